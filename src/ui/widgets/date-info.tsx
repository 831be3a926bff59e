/*
 * Draws a date as a small pill with a calendar icon and translated wording. The raw date goes
 * through formatDate first, so "2024-03-05" reaches the translation as 05.03.2024.
 */
import { useTranslation } from 'react-i18next';
import type { SvgProps } from 'react-native-svg';
import { XStack, type XStackProps } from 'tamagui';

import { Text, type TextProps } from '@/ui/components/text';
import { formatDate } from '@/ui/utils/format-date';

import { DateIcon } from './date-icon';

export type DateInfoProps = {
  date?: string | null;
  textProps?: TextProps;
  iconProps?: SvgProps;
  containerProps?: XStackProps;
};

export const DateInfo = ({ date, textProps, iconProps, containerProps }: DateInfoProps) => {
  const { t } = useTranslation();
  // No date means no pill at all; the check stands after the hook, which must run on every render.
  if (!date) return null;
  return (
    <XStack
      alignItems="center"
      backgroundColor="$neutralLightGray"
      borderRadius={20}
      gap="$1.5"
      paddingHorizontal="$2.5"
      paddingVertical="$1"
      {...containerProps}
    >
      <DateIcon {...iconProps} />
      <Text bold color="$neutralBlack" modifier="p4" {...textProps}>
        {t('homeScreen.promotionDate', { date: formatDate(date) })}
      </Text>
    </XStack>
  );
};
