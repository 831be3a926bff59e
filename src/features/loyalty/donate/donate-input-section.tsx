/*
 * Shows the amount field of the donation form and a link that fills in the whole balance. The form
 * keeps the amount as text with a decimal point, and the field shows it with a comma. Both typing
 * and the link write through the `setValue` prop, which lets the parent keep its own number in
 * step with the text.
 */
import { useRef } from 'react';
import { type Control, useController } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { TextInput } from 'react-native';
import { XStack, YStack } from 'tamagui';

import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { boldFontFamily } from '@/ui/config/font-family';
import { colors } from '@/ui/config/ui-config';
import { formatCurrency } from '@/ui/utils/format-currency';
import { namedColors } from '@/ui/utils/named-colors';

import { sanitizeAmount } from './sanitize-amount';

export type DonateForm = { value?: string; search?: string };

export type DonateInputSectionProps = {
  control: Control<DonateForm>;
  /**
   * Takes the text in its stored form, with a decimal point. Writing to the form field directly
   * would bypass the parent's copy of the amount.
   */
  setValue: (text: string) => void;
  minDonation: number;
  maxDonation: number;
};

export function DonateInputSection({ control, setValue, minDonation, maxDonation }: DonateInputSectionProps) {
  const { t } = useTranslation();
  // Used here to read the value and to redraw when it changes; `field.onChange` is left alone in
  // favour of `setValue`.
  const { field } = useController({ control, name: 'value' });
  // The coloured box around the field is larger than the input itself, so a press anywhere on it
  // focuses the input through this ref.
  const inputRef = useRef<TextInput>(null);
  const stored = field.value ?? '';

  // A balance of 12.85 is stored as "12.85" and appears as "12,85". The focus then moves to the
  // field so the amount can be changed at once.
  const selectAll = () => {
    setValue(String(maxDonation));
    inputRef.current?.focus();
  };

  return (
    <YStack gap="$2.5">
      <XStack alignItems="center" gap="$4.5">
        <Text flex={1} color="$neutralWhite" modifier="h4">
          {t('donateScreen.title')}
        </Text>
        <Pressable
          onPress={() => inputRef.current?.focus()}
          flex={1}
          borderRadius={14}
          backgroundColor={namedColors.translucentWhite}
          paddingHorizontal="$4.5"
          paddingVertical="$2.5"
        >
          <XStack alignItems="center" justifyContent="flex-end" gap="$1">
            <TextInput
              ref={inputRef}
              testID="donate-amount"
              value={stored.replace('.', ',')}
              onChangeText={(typed) => setValue(sanitizeAmount(typed, minDonation, maxDonation))}
              placeholder="0"
              placeholderTextColor={colors.primaryYellow}
              keyboardType="numeric"
              style={{
                flex: 1,
                textAlign: 'right',
                color: colors.primaryYellow,
                fontSize: 32,
                fontWeight: '700',
                fontFamily: boldFontFamily,
                minWidth: 0,
              }}
            />
            <Text color="$primaryYellow" fontSize={32} fontWeight="700">
              €
            </Text>
          </XStack>
        </Pressable>
      </XStack>
      <Pressable onPress={selectAll} alignSelf="flex-end" testID="donate-all">
        <Text color="$neutralWhite" modifier="p3" textDecorationLine="underline">
          {t('donateScreen.donateAll', { value: formatCurrency(maxDonation) })}
        </Text>
      </Pressable>
    </YStack>
  );
}
