/*
 * Draws a date input in a card over a dimmed page while `open` is true. Typing changes only the
 * local `day` string; the owner hears of it on confirm, which parses and bounds the day, or gets a
 * plain cancel. The input's own text is transparent and the formatted day is laid over it, so both
 * must keep the same font size and inset. The owner is expected to close the picker by setting
 * `open` to false.
 */
import { Portal } from '@tamagui/portal';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { XStack, YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { Text } from '@/ui/components/text';
import { fontFamily } from '@/ui/config/font-family';
import { colors, zIndices } from '@/ui/config/ui-config';
import { formatDate } from '@/ui/utils/format-date';

import type { DatePickerProps } from './date-picker-types';

export type { DatePickerProps } from './date-picker-types';

/**
 * The form in which a date input takes and returns its value, `min` and `max`, whatever order the
 * browser displays.
 */
const DAY = 'yyyy-MM-dd';
// the field's padding and the browser's border of two points
const INPUT_INSET = 10;
/**
 * Formats in local time; without a date it gives undefined, which leaves the `min` or `max`
 * attribute off.
 */
const toDay = (date: Date | undefined) => (date ? format(date, DAY) : undefined);

// Browsers have no system date dialog: an <input type="date"> in a small card stands in for it.
export const DatePicker = memo(function DatePicker({
  open,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const { t, i18n } = useTranslation();
  const [day, setDay] = useState(toDay(date) ?? '');

  useEffect(() => {
    // The component stays mounted while closed, so without this a day typed and then cancelled
    // would still be there at the next opening.
    if (open) setDay(toDay(date) ?? '');
  }, [open, date]);

  // Has to stay below the hooks, which React needs to run in the same order whether the picker is
  // open or closed.
  if (!open) return null;

  const confirm = () => {
    // Gives local midnight of the typed day, the counterpart of `toDay`.
    const picked = parse(day, DAY, new Date());
    // A cleared input is the empty string, which does not parse; confirming it counts as a cancel,
    // so the field keeps its old value.
    if (!isValid(picked)) return onCancel();
    // a typed day may lie outside the bounds the native dialog would enforce
    if (maximumDate && picked > maximumDate) return onConfirm(maximumDate);
    // Out-of-range days are moved to the nearest bound: with a minimum of 1 January 1900, a typed
    // 1899-12-31 confirms 1 January 1900.
    if (minimumDate && picked < minimumDate) return onConfirm(minimumDate);
    onConfirm(picked);
  };

  return (
    <Portal zIndex={zIndices.popover}>
      <YStack
        position="absolute"
        inset={0}
        ai="center"
        jc="center"
        bg="rgba(0, 0, 0, 0.5)"
        pointerEvents="auto"
      >
        <YStack bg="$neutralWhite" br="$main" p="$5" gap="$4.5" minWidth={280}>
          {/* the browser draws the day in its own locale's order: the kit's form lies over it */}
          <YStack position="relative" jc="center">
            <input
              type="date"
              lang={i18n.language}
              data-testid="date-picker-input"
              value={day}
              min={toDay(minimumDate)}
              max={toDay(maximumDate)}
              onChange={(event) => setDay(event.target.value)}
              style={{ fontSize: 16, padding: 8, fontFamily, color: colors.transparent }}
            />
            <Text
              position="absolute"
              style={{ left: INPUT_INSET }}
              fontSize={16}
              pointerEvents="none"
              testID="date-picker-value"
            >
              {formatDate(day)}
            </Text>
          </YStack>
          <XStack gap="$4.5" jc="flex-end">
            <Button modifier="link" full={false} onPress={onCancel} testID="date-picker-cancel">
              <Button.Text>{t('general.cancel')}</Button.Text>
            </Button>
            <Button modifier="secondary" full={false} small onPress={confirm} testID="date-picker-confirm">
              <Button.Text>{t('general.confirm')}</Button.Text>
            </Button>
          </XStack>
        </YStack>
      </YStack>
    </Portal>
  );
});
