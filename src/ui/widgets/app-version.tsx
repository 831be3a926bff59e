/*
 * Draws the line with the app's version, marked "(staging)" outside production. Both values come
 * from the app's configuration unless passed in, which lets a test set them, and the remaining
 * text props override the default look.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { Config } from '@/core/config/config';
import { Text, type TextProps } from '@/ui/components/text';

import { appVersionCode } from './app-version-code';

export type AppVersionProps = TextProps & {
  version?: string | number;
  production?: boolean;
};

export const AppVersion = memo(function AppVersion({
  version = appVersionCode(),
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
