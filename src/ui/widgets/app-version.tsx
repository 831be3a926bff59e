import Constants from 'expo-constants';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { Config } from '@/core/config/config';
import { Text, type TextProps } from '@/ui/components/text';

type AppConfig = Pick<NonNullable<typeof Constants.expoConfig>, 'android' | 'extra'> | null | undefined;

/** The Android version code from the app's configuration as the build hands it over. */
export const versionCodeOf = (config: AppConfig): string | number =>
  config?.android?.versionCode ?? config?.extra?.androidVersionCode ?? '';

export type AppVersionProps = TextProps & {
  version?: string | number;
  production?: boolean;
};

export const AppVersion = memo(function AppVersion({
  version = versionCodeOf(Constants.expoConfig),
  production = Config.PRODUCTION,
  ...props
}: AppVersionProps) {
  const { t } = useTranslation();
  return (
    <Text center color="$neutralGray" modifier="p3" {...props}>
      {`${t('general.applicationVersion', { version })} ${production ? '' : '(staging)'}`}
    </Text>
  );
});
