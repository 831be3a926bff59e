/*
 * Draws a text field bound to one value of the surrounding react-hook-form form, with a floating
 * label, a password toggle, an optional submit button and the error line beneath. Typed text goes
 * to the form through field.onChange, comes back as fieldValue and then as shownValue, which also
 * tells useInputStyles whether the label stands raised. Focus runs through the inputRef which that
 * hook returns, shared by presses on the frame, the password toggle and the autofocus. A form
 * provider must stand above it, since useController is given no control.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useController, type RegisterOptions } from 'react-hook-form';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { XStack, YStack, type XStackProps } from 'tamagui';

import { Button } from '@/ui/components/button';
import { Pressable, type PressableProps } from '@/ui/components/pressable';
import { useFollowsFontScale } from '@/ui/components/text';
import { fontFamily } from '@/ui/config/font-family';
import { colors, verticalScale } from '@/ui/config/ui-config';

import { FieldFrame } from './field-frame';
import { FieldLabel, type FieldLabelProps } from './field-label';
import { PasswordHiddenIcon, PasswordShownIcon } from './form-icons';
import { InputValidationFailed } from './input-validation-failed';
import { useInputStyles } from './use-input-styles';

export type InputProps = Omit<TextInputProps, 'style'> & {
  name: string;
  rules?: RegisterOptions;
  defaultValue?: string;
  label?: string;
  labelProps?: Partial<Omit<FieldLabelProps, 'animatedStyle'>>;
  isPassword?: boolean;
  /**
   * Asks for focus shortly after mount or after turning true; turning it false does not blur the
   * field.
   */
  isFocused?: boolean;
  isReadonly?: boolean;
  disabled?: boolean;
  onTogglePassword?: (hidden: boolean) => void;
  /**
   * True means the text is shown, the opposite sense of onTogglePassword, whose argument is true
   * when it is hidden; undefined leaves the choice to the button.
   */
  togglePassword?: boolean;
  hasSubmit?: boolean;
  isSubmitting?: boolean;
  onSubmit?: () => void;
  hideValidationText?: boolean;
  containerProps?: XStackProps;
  pressableProps?: PressableProps;
  iconRight?: ReactNode;
  customRightButton?: ReactNode;
  /**
   * Applied before the field's own style, so on a shared key such as paddingTop the built-in value
   * wins.
   */
  style?: StyleProp<TextStyle>;
};

/**
 * Drops signs and separators too, so '-1,5' becomes '15'.
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The submit button lies over the frame's right edge, so without a password the text itself keeps
 * 80 clear of it. With a password the frame gives up 50 instead, which moves the toggle out from
 * under the button, and iconRight then changes nothing.
 */
function rightPaddings(isPassword: boolean, hasSubmit: boolean, hasIconRight: boolean) {
  if (hasSubmit && isPassword) return { frame: 50, field: 20 };
  if (hasSubmit) return { frame: hasIconRight ? 20 : 0, field: 80 };
  return { frame: hasIconRight ? 20 : 0, field: 20 };
}

/**
 * The remaining textInputProps are spread last on the TextInput, so a caller's own onChangeText,
 * onFocus or onBlur replaces the one here: the first cuts the write to the form, the others cut
 * the label off from focus.
 */
export function Input({
  name,
  rules,
  defaultValue = '',
  label,
  labelProps,
  isPassword = false,
  isFocused: autoFocus = false,
  isReadonly = false,
  disabled = false,
  onTogglePassword,
  togglePassword,
  hasSubmit = false,
  isSubmitting = false,
  onSubmit,
  hideValidationText = false,
  containerProps,
  pressableProps,
  iconRight,
  customRightButton,
  style,
  ...textInputProps
}: InputProps) {
  const { field, fieldState } = useController({ name, rules, defaultValue });
  // A null or undefined form value becomes '' so that the TextInput stays controlled, while 0 is
  // kept as '0'.
  const fieldValue = field.value === null || field.value === undefined ? '' : String(field.value);
  const givenValue = textInputProps.value;
  const shownValue = givenValue !== undefined && givenValue !== '' ? givenValue : fieldValue;
  const { animatedStyles, inputRef, setIsFocused } = useInputStyles(shownValue, autoFocus);
  const followsFontScale = useFollowsFontScale(undefined);
  const [hidden, setHidden] = useState(true);

  // The owner is told the new hidden state, so showing passes false. The toggle button calls this
  // with the current hidden, which flips the state.
  const showPassword = (show: boolean) => {
    onTogglePassword?.(!show);
    setHidden(!show);
    if (show) inputRef.current?.focus();
    else inputRef.current?.blur();
  };

  // The owner's `togglePassword` overrides the button until the owner follows `onTogglePassword`.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (togglePassword === true && hidden) showPassword(true);
    else if (togglePassword === false && !hidden) showPassword(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [togglePassword, hidden]);

  const hasError = Boolean(fieldState.error);
  // Blocks touches on the whole control, its buttons included, unless pressableProps sets
  // pointerEvents. Submitting does not stop typing in a focused field, as editable looks at
  // disabled and isReadonly alone.
  const inactive = isSubmitting || disabled || isReadonly;
  const paddings = rightPaddings(isPassword, hasSubmit, Boolean(iconRight));
  const focusField = () => inputRef.current?.focus();

  return (
    <Pressable
      noHitStop
      width="100%"
      pressStyle={{ opacity: 1 }}
      onPress={focusField}
      onLongPress={focusField}
      pointerEvents={inactive ? 'none' : 'auto'}
      {...pressableProps}
    >
      <XStack ai="center">
        <FieldFrame
          flex={1}
          pb="$2.5"
          pt={0}
          pr={paddings.frame}
          isReadonly={isReadonly}
          hasError={hasError}
          {...containerProps}
        >
          {label ? (
            <FieldLabel {...labelProps} animatedStyle={animatedStyles}>
              {label}
            </FieldLabel>
          ) : null}
          <TextInput
            ref={inputRef}
            allowFontScaling={followsFontScale}
            editable={!disabled && !isReadonly}
            autoComplete="off"
            importantForAutofill="no"
            secureTextEntry={isPassword && hidden}
            value={shownValue}
            onChangeText={(text) =>
              field.onChange(textInputProps.keyboardType === 'numeric' ? digitsOnly(text) : text)
            }
            onFocus={() => setIsFocused(true)}
            onBlur={() => {
              // The label must stay up over text, so only an empty field gives up its focused
              // state.
              if (shownValue === '') setIsFocused(false);
              // Lets the form mark the field as touched and run validation set for blur.
              field.onBlur();
            }}
            onSubmitEditing={onSubmit}
            style={[
              style,
              {
                flex: 1,
                padding: 0,
                paddingTop: 28,
                textAlignVertical: 'bottom',
                paddingRight: paddings.field,
                backgroundColor: colors.transparent,
                color: disabled ? colors.primaryDarkGray : colors.neutralBlack,
                fontSize: verticalScale(14),
                // a field is no kit text: it takes the kit's face itself
                fontFamily,
                // the floating label shows focus; the browser's own ring would cut through the frame
                // (its "auto" style is drawn whatever the width, so a plain style of no width replaces it)
                outlineWidth: 0,
                outlineStyle: 'solid',
              },
            ]}
            {...textInputProps}
          />
          {isPassword ? (
            <Pressable
              testID={`${name}-password-toggle`}
              mr="$4.5"
              mt="$2.5"
              onPress={() => showPassword(hidden)}
            >
              {hidden ? <PasswordHiddenIcon /> : <PasswordShownIcon />}
            </Pressable>
          ) : null}
          {iconRight ? <YStack mt="$2.5">{iconRight}</YStack> : null}
        </FieldFrame>
        {hasSubmit ? (
          <Button
            modifier="icon"
            position="absolute"
            top={0}
            bottom={0}
            right={0}
            px="$4.5"
            full={false}
            pressStyle={{ scale: 1.02 }}
            pending={isSubmitting}
            onPress={onSubmit}
            testID={`${name}-submit`}
          >
            {isSubmitting ? <Button.Spinner /> : <Button.Icon />}
          </Button>
        ) : null}
        {customRightButton}
      </XStack>
      <InputValidationFailed
        validationFailed={hasError && !hideValidationText}
        message={fieldState.error?.message}
      />
    </Pressable>
  );
}
