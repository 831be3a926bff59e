/*
 * Shows a form field's date as text and opens a picker to change it. The form holds a string:
 * `fieldDate` turns it into a local `Date` for the picker, and a confirmed date is formatted back
 * into `STORED_DATE_FORMAT`. Both directions work in local time, so the calendar day survives the
 * round trip in any zone. Cancelling closes the picker without touching the field.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';
import { subYears } from 'date-fns/subYears';
import { useState } from 'react';
import { useController, type RegisterOptions } from 'react-hook-form';
import { YStack } from 'tamagui';

import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { formatDate } from '@/ui/utils/format-date';

import { DatePicker } from './date-picker';
import { FieldFrame } from './field-frame';
import { FieldLabel } from './field-label';
import { CalendarIcon } from './form-icons';
import { InputValidationFailed } from './input-validation-failed';
import { useInputStyles } from './use-input-styles';

export type DatePickerInputProps = {
  name: string;
  label?: string;
  rules?: RegisterOptions;
  defaultValue?: string;
  dateFormat?: string;
  isReadonly?: boolean;
  maxDate?: Date;
  minDate?: Date;
};

/** The stored form of a date: the local calendar day, never shifted by the time zone. */
export const STORED_DATE_FORMAT = 'yyyy-MM-dd';
/**
 * Months count from zero, so this is 1 January 1900; it bounds the picker when the caller gives no
 * `minDate`.
 */
export const EARLIEST_DATE = new Date(1900, 0, 1);
/**
 * Worked out once, when the module loads. Loaded on 15 June 2024, it is midnight on 15 June 2006.
 */
export const LATEST_DATE = subYears(startOfDay(new Date()), 18);
export const INITIAL_DATE = new Date(2000, 0, 1);

/**
 * Stands in for an empty date so that the text keeps its line height and the frame does not
 * collapse.
 */
const NO_BREAK_SPACE = '\u00A0';

/**
 * `parseISO` reads '2024-01-01' as local midnight, whereas `new Date` would take it as UTC and
 * land on 31 December in zones behind it. Empty, invalid or non-string values give undefined,
 * which lets the caller fall back to another starting date.
 */
function fieldDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const date = parseISO(value);
  return isValid(date) ? date : undefined;
}

export function DatePickerInput({
  name,
  label,
  rules,
  defaultValue,
  dateFormat,
  isReadonly = false,
  maxDate,
  minDate,
}: DatePickerInputProps) {
  const [open, setOpen] = useState(false);
  const { field, fieldState } = useController({ name, rules, defaultValue });
  // Anything but a string is treated as empty, so null or undefined from the form shows a blank
  // field.
  const value = typeof field.value === 'string' ? field.value : '';
  const { animatedStyles } = useInputStyles(value, false);
  const hasError = Boolean(fieldState.error);
  const shown = formatDate(value, dateFormat);

  return (
    <YStack>
      <Pressable
        noHitStop
        testID={`date-picker-input-${name}`}
        pointerEvents={isReadonly ? 'none' : 'auto'}
        onPress={() => setOpen(true)}
      >
        <FieldFrame py="$2.5" px={20} pointerEvents="none" isReadonly={isReadonly} hasError={hasError}>
          {label ? <FieldLabel animatedStyle={animatedStyles}>{label}</FieldLabel> : null}
          {/* on the web the pressable is a button, whose text stands centred */}
          <Text modifier="p2" flex={1} pt="$4" textAlign="left">
            {shown || NO_BREAK_SPACE}
          </Text>
          {isReadonly ? null : <CalendarIcon />}
        </FieldFrame>
      </Pressable>
      {isReadonly ? null : (
        <DatePicker
          modal
          open={open}
          date={fieldDate(value) ?? maxDate ?? INITIAL_DATE}
          maximumDate={maxDate ?? LATEST_DATE}
          minimumDate={minDate ?? EARLIEST_DATE}
          onCancel={() => setOpen(false)}
          onConfirm={(date) => {
            // The field is written before the picker closes, and only here; the picker's time of
            // day is dropped by the format.
            field.onChange(format(date, STORED_DATE_FORMAT));
            setOpen(false);
          }}
        />
      )}
      <InputValidationFailed validationFailed={hasError} message={fieldState.error?.message} />
    </YStack>
  );
}
