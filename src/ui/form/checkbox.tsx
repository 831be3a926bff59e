/*
 * Binds one form field to a pressable row holding a box, labels and an optional right-hand
 * element. The form owns the value: each render derives `ticked` from it, and a press on the row
 * writes the opposite boolean back. The inner box merely displays the state and takes no touches,
 * so one press cannot toggle twice.
 */
import { useState, type ReactNode } from 'react';
import { useController, type RegisterOptions } from 'react-hook-form';
import { Checkbox as KitCheckbox, XStack, YStack, type CheckboxProps as KitCheckboxProps } from 'tamagui';

import { Text } from '@/ui/components/text';

import { CheckIcon } from './form-icons';
import { HtmlLabel } from './html-label';

/**
 * The kit's own checked state, change handler and default are removed, because the form field
 * supplies them; the remaining box props pass through to the inner box.
 */
export type CheckboxProps = Omit<KitCheckboxProps, 'checked' | 'onCheckedChange' | 'defaultValue'> & {
  name: string;
  label?: string;
  htmlLabel?: string;
  rules?: RegisterOptions;
  defaultValue?: boolean;
  isDisabled?: boolean;
  isReadonly?: boolean;
  iconRight?: ReactNode;
  children?: ReactNode;
};

export function Checkbox({
  name,
  label,
  htmlLabel,
  rules,
  defaultValue,
  isDisabled = false,
  isReadonly = false,
  iconRight,
  children,
  ...boxProps
}: CheckboxProps) {
  const { field, fieldState } = useController({ name, rules, defaultValue });
  // Undefined until the label column has been laid out; the measured width is then handed to the
  // HTML label.
  const [labelWidth, setLabelWidth] = useState<number>();
  // anything but false, null, zero, the empty text or nothing at all counts as ticked
  const ticked = Boolean(field.value);
  const inactive = isDisabled || isReadonly;
  // Ticked wins over an error: a field in error turns from red to green once ticked, even if the
  // error is still set.
  const borderColor = ticked ? '$primaryGreen' : fieldState.error ? '$primaryRed' : '$neutralGray';

  // A press writes `!ticked`, not the negated raw value's type, so a field holding 1 becomes false
  // and then true. `boxProps` are spread last on the box and can override its defaults.
  return (
    <YStack
      testID={`checkbox-${name}`}
      role="checkbox"
      aria-checked={ticked}
      aria-disabled={inactive || undefined}
      bg={isReadonly ? '$transparent' : '$neutralLightGray'}
      br="$main"
      overflow="hidden"
      pressStyle={inactive ? undefined : { scale: 0.98 }}
      pointerEvents={inactive ? 'none' : 'auto'}
      onPress={inactive ? undefined : () => field.onChange(!ticked)}
    >
      <XStack ai="center" gap="$4.5" pt="$4" pb="$3.5" px="$4.5">
        <KitCheckbox
          name={name}
          checked={ticked}
          bg="$transparent"
          borderColor={borderColor}
          pointerEvents="none"
          testID={`checkbox-${name}-box`}
          {...boxProps}
        >
          <KitCheckbox.Indicator>
            <CheckIcon />
          </KitCheckbox.Indicator>
        </KitCheckbox>
        <YStack flex={1} onLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}>
          {label ? (
            <Text modifier="p2" color={isDisabled ? '$neutralGray' : '$neutralBlack'}>
              {label}
            </Text>
          ) : null}
          {htmlLabel ? <HtmlLabel html={htmlLabel} width={labelWidth} /> : null}
          {children}
        </YStack>
        {iconRight}
      </XStack>
    </YStack>
  );
}
