/*
 * Draws a form field whose value is picked from a list in the dropdown sheet. A press hands the
 * sheet store the items, the current value and onSelect; the choice comes back through onSelect,
 * which writes the form, and the new field.value then decides the name shown and the label's
 * position. Like the text field it needs a form provider above it and shares useInputStyles for
 * the label.
 */
import { useController, type RegisterOptions } from 'react-hook-form';
import { YStack, type YStackProps } from 'tamagui';

import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';

import { FieldFrame } from './field-frame';
import { FieldLabel } from './field-label';
import { ChevronDownIcon } from './form-icons';
import { InputValidationFailed } from './input-validation-failed';
import type { SelectItem } from './select-item';
import { useInputStyles } from './use-input-styles';

export type { SelectItem } from './select-item';

export type SelectProps = {
  name: string;
  label?: string;
  rules?: RegisterOptions;
  defaultValue?: unknown;
  isReadonly?: boolean;
  /**
   * Matched to the form value with ===, so object values must be the same reference, and of two
   * items with equal values the first is shown.
   */
  items: SelectItem[];
  containerProps?: YStackProps;
  onChange?: (value: unknown) => void;
};

/**
 * Keeps a line of text in the field when no item matches, so its height does not collapse.
 */
const NO_BREAK_SPACE = '\u00A0';
const isSet = (value: unknown) => value !== '' && value !== null && value !== undefined && value !== 0;

export function Select({
  name,
  label,
  rules,
  defaultValue,
  isReadonly = false,
  items,
  containerProps,
  onChange,
}: SelectProps) {
  const openSheet = useSheetStore((state) => state.openSheet);
  const { field, fieldState } = useController({ name, rules, defaultValue });
  const chosen = items.find((item) => item.value === field.value);
  // Only its being empty or not matters, as it decides whether the label is raised. A null value
  // with a matching item gives that item's name and raises the label; null without one gives ''
  // and lets it rest. A set value that matches no item still raises it.
  const labelValue = isSet(field.value) ? String(field.value) : (chosen?.name ?? '');
  const { animatedStyles } = useInputStyles(labelValue, false);
  const hasError = Boolean(fieldState.error);

  const onSelect = (item: SelectItem) => {
    // The form is written before the owner is told, so an owner that reads the form in onChange
    // finds the new value.
    field.onChange(item.value);
    onChange?.(item.value);
  };

  return (
    <YStack {...containerProps}>
      <Pressable
        noHitStop
        testID={`select-${name}`}
        pointerEvents={isReadonly ? 'none' : 'auto'}
        onPress={() =>
          openSheet({ id: SheetIds.DROPDOWN_SELECT, props: { items, value: field.value, onSelect } })
        }
      >
        <FieldFrame pr={20} py={label ? '$2.5' : '$4'} isReadonly={isReadonly} hasError={hasError}>
          {label ? (
            // placed as the text field's label, which stands centred above that field's bottom padding
            <YStack
              position="absolute"
              top={0}
              bottom="$2.5"
              left={0}
              right={0}
              jc="center"
              pointerEvents="none"
            >
              <FieldLabel animatedStyle={animatedStyles}>{label}</FieldLabel>
            </YStack>
          ) : null}
          {/* on the web the pressable is a button, whose text stands centred */}
          <Text modifier="p2" flex={1} pt={label ? 18 : 0} textAlign="left" pointerEvents="none">
            {chosen?.name ?? NO_BREAK_SPACE}
          </Text>
          {/* beside the chosen name, below the label's line: a narrow select's long label stays clear of it */}
          {isReadonly ? null : (
            <YStack pt={label ? '$4' : 0} pointerEvents="none">
              <ChevronDownIcon />
            </YStack>
          )}
        </FieldFrame>
      </Pressable>
      <InputValidationFailed validationFailed={hasError} message={fieldState.error?.message} />
    </YStack>
  );
}
