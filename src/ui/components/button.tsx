/*
 * Draws a pressable button as a compound component whose parts take their look from context. The
 * root publishes its flags through `ButtonContext` and turns the same flags into frame props,
 * while text, icon and spinner read them and derive their own colours. The pending flag travels in
 * a second context that the label reads to swap its text for a spinner. Caller props are spread
 * after the derived style in root, text and spinner, so an explicit prop overrides the computed
 * look.
 */
import {
  Children,
  cloneElement,
  createContext,
  forwardRef,
  isValidElement,
  useContext,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import {
  SizableText,
  Spinner,
  styled,
  XStack,
  type GetProps,
  type SizableTextProps,
  type TamaguiElement,
  type XStackProps,
} from 'tamagui';

import { LinkChevronIcon } from '@/ui/icons/link-chevron-icon';
import { WhiteChevronIcon } from '@/ui/icons/white-chevron-icon';
import { colors, primaryShadowProps, secondaryShadowProps } from '@/ui/config/ui-config';

import { usePressHandlers } from './press-handlers';
import { useTestIdRef } from './use-test-id-ref';

export type ButtonModifier = 'primary' | 'secondary' | 'secondary-ghost' | 'icon' | 'white' | 'link';

export type ButtonContextValue = {
  modifier: ButtonModifier;
  full: boolean;
  small: boolean;
  disabled: boolean;
};

/**
 * Read when no provider is above, so a text part outside a button looks like the label of an
 * enabled primary one.
 */
const defaultContext: ButtonContextValue = {
  modifier: 'primary',
  full: true,
  small: false,
  disabled: false,
};

const ButtonContext = createContext<ButtonContextValue>(defaultContext);
// kept out of the style context, which `Button.Props` also provides from outside a button
const ButtonPendingContext = createContext(false);

export const useButtonContext = () => useContext(ButtonContext);

type ButtonPropsProviderProps = Partial<ButtonContextValue> & { children?: ReactNode };

/**
 * Gaps are filled from `defaultContext`, not from an enclosing provider: inside a secondary
 * button, a provider given only `small` yields the modifier 'primary'. It reaches the parts alone,
 * since `ButtonBase` takes its flags from props.
 */
const ButtonPropsProvider = ({ children, ...values }: ButtonPropsProviderProps) => (
  <ButtonContext.Provider value={{ ...defaultContext, ...values }}>{children}</ButtonContext.Provider>
);

/**
 * The border belongs to the base, so variants without a visible one paint it transparent and keep
 * the same outer size; `white` alone sets it to 0.
 */
const ButtonFrame = styled(XStack, {
  name: 'Button',
  role: 'button',
  alignSelf: 'flex-start',
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: 2,
  borderStyle: 'solid',
  gap: '$4.5',
  paddingHorizontal: '$4.5',
  paddingVertical: '$3',
  borderRadius: '$main',
  animation: 'bouncy',
  // the opacity changes at once, only the scale springs
  animateOnly: ['transform'],
  pressStyle: { scale: 0.97, opacity: 0.9 },
});

const noShadow = {
  shadowColor: '$transparent',
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0,
  shadowRadius: 0,
  elevationAndroid: 0,
} as const;

/**
 * Later spreads win: shadow reset, modifier, small padding, width. A small link, for instance, has
 * its paddings 0 and '$1' replaced by '$4' and '$2' but keeps its '$2.5' gap.
 */
const frameStyle = ({ modifier, full, small, disabled }: ButtonContextValue): XStackProps => {
  const byModifier: Record<ButtonModifier, XStackProps> = {
    primary: disabled
      ? { backgroundColor: '$neutralWhite', borderColor: '$primaryYellow', borderStyle: 'dotted' }
      : { backgroundColor: '$primaryYellow', borderColor: '$transparent', ...primaryShadowProps },
    secondary: {
      backgroundColor: disabled ? '$neutralGray' : '$primaryGreen',
      borderColor: '$transparent',
      ...(disabled ? {} : secondaryShadowProps),
    },
    'secondary-ghost': {
      backgroundColor: '$neutralWhite',
      borderColor: disabled ? '$neutralGray' : '$primaryGreen',
      ...(disabled ? {} : secondaryShadowProps),
    },
    icon: {
      backgroundColor: '$primaryGreen',
      borderColor: '$transparent',
      paddingVertical: '$3.5',
      paddingHorizontal: '$4',
      ...(disabled ? {} : secondaryShadowProps),
    },
    white: { backgroundColor: '$neutralWhite', borderWidth: 0, ...(disabled ? {} : primaryShadowProps) },
    link: {
      backgroundColor: '$transparent',
      borderColor: '$transparent',
      paddingHorizontal: 0,
      paddingVertical: '$1',
      gap: '$2.5',
    },
  };
  // These two hug their content. As `full` defaults to true, a link would otherwise stretch to the
  // whole width.
  const contentWide = modifier === 'link' || modifier === 'icon';
  return {
    ...(disabled || modifier === 'link' ? noShadow : {}),
    ...byModifier[modifier],
    ...(small ? { paddingHorizontal: '$4', paddingVertical: '$2' } : {}),
    ...(full && !contentWide ? { width: '100%' } : {}),
  };
};

export type ButtonProps = GetProps<typeof ButtonFrame> & {
  modifier?: ButtonModifier;
  full?: boolean;
  small?: boolean;
  disabled?: boolean;
  /**
   * Blocks presses as `disabled` does, but keeps the enabled look and reports busy instead of
   * disabled.
   */
  pending?: boolean;
};

const ButtonBase = forwardRef<TamaguiElement, ButtonProps>(function Button(
  {
    modifier = 'primary',
    full = true,
    small = false,
    disabled = false,
    pending = false,
    onPress,
    onLongPress,
    children,
    ...props
  },
  ref,
) {
  const frameRef = useTestIdRef(ref, props.testID);
  // `pending` is left out on purpose: the style functions never see it, so colours and shadow stay
  // those of an enabled button.
  const context: ButtonContextValue = { modifier, full, small, disabled };
  const inactive = disabled || pending;
  // An inactive button hands over no press handlers. In the browser a hold already being timed
  // then finds no long-press handler when it ends, and calls nothing.
  const presses = usePressHandlers({
    onPress: inactive ? undefined : onPress,
    onLongPress: inactive ? undefined : onLongPress,
    onPressIn: props.onPressIn,
    onPressOut: props.onPressOut,
    onMouseLeave: props.onMouseLeave,
    onTouchMove: props.onTouchMove,
    onTouchCancel: props.onTouchCancel,
  });
  // Order matters here. `props` still holds the raw press-in, press-out and touch handlers, so
  // `presses` has to come last for the wrapped ones to replace them. A null `pressStyle` removes
  // the shrink while the button is inactive.
  return (
    <ButtonContext.Provider value={context}>
      <ButtonFrame
        ref={frameRef}
        {...frameStyle(context)}
        aria-disabled={disabled || undefined}
        aria-busy={pending || undefined}
        {...(inactive ? { pressStyle: null } : {})}
        {...(pending ? { pointerEvents: 'none' as const } : {})}
        {...props}
        {...presses}
      >
        <ButtonPendingContext.Provider value={pending}>{children}</ButtonPendingContext.Provider>
      </ButtonFrame>
    </ButtonContext.Provider>
  );
});

const ButtonTextFrame = styled(SizableText, {
  name: 'ButtonText',
  fontFamily: '$body',
  size: '$h5',
  fontWeight: '700',
  textAlign: 'center',
  userSelect: 'none',
});

/**
 * `small` overrides size and weight only. A small disabled primary label goes from '$d2' and '800'
 * to '$p2' and '700', and stays yellow and uppercase.
 */
const labelStyle = ({ modifier, small, disabled }: ButtonContextValue): SizableTextProps => {
  const byModifier: Record<ButtonModifier, SizableTextProps> = {
    primary: {
      color: disabled ? '$primaryYellow' : '$primaryGreen',
      size: '$d2',
      fontWeight: '800',
      textTransform: 'uppercase',
    },
    secondary: { color: '$neutralWhite' },
    'secondary-ghost': { color: disabled ? '$neutralGray' : '$primaryGreen' },
    white: { color: disabled ? '$neutralGray' : '$primaryGreen' },
    link: { color: disabled ? '$neutralGray' : '$primaryGreen', size: '$p1' },
    icon: {},
  };
  return { ...byModifier[modifier], ...(small ? { size: '$p2', fontWeight: '700' } : {}) };
};

type ButtonTextProps = GetProps<typeof ButtonTextFrame>;

// Labels keep their size whatever the system font scale: buttons must not outgrow their row.
const ButtonText = forwardRef<TamaguiElement, ButtonTextProps>(function ButtonText(props, ref) {
  const context = useButtonContext();
  return (
    <ButtonTextFrame
      ref={ref as never}
      {...labelStyle(context)}
      allowFontScaling={false}
      selectable={false}
      {...props}
    />
  );
});

/**
 * Depends on the modifier alone, so a disabled button's spinner keeps the enabled colour.
 */
const spinnerColor: Record<ButtonModifier, string | undefined> = {
  primary: colors.primaryGreen,
  'secondary-ghost': colors.primaryGreen,
  white: colors.primaryGreen,
  secondary: colors.neutralWhite,
  icon: colors.neutralWhite,
  link: undefined,
};

const ButtonSpinner = (props: GetProps<typeof Spinner>) => {
  const { modifier } = useButtonContext();
  return <Spinner height={22} justifyContent="center" color={spinnerColor[modifier]} {...props} />;
};

/** The label of a button that runs an operation: `Button.Spinner` stands in its place while the button is pending. */
const ButtonLabel = forwardRef<TamaguiElement, ButtonTextProps>(function ButtonLabel(props, ref) {
  // While pending the text is unmounted: a ref on the label is cleared, and the label's props do
  // not reach the spinner. Outside a button the context is false and the text shows.
  const pending = useContext(ButtonPendingContext);
  return pending ? <ButtonSpinner /> : <ButtonText ref={ref} {...props} />;
});

type ButtonIconProps = {
  children?: ReactElement<SvgProps>;
  iconProps?: SvgProps;
  iconStyle?: StyleProp<ViewStyle>;
};

/**
 * A given child wins over the built-in chevrons. Only the first element counts; strings, null and
 * further elements are ignored. The clone's `style` comes from `iconStyle` alone, replacing the
 * child's own even when undefined.
 */
const ButtonIcon = ({ children, iconProps, iconStyle }: ButtonIconProps) => {
  const { modifier, disabled } = useButtonContext();
  const child = Children.toArray(children).find(isValidElement) as ReactElement<SvgProps> | undefined;
  if (child) return cloneElement(child, { ...iconProps, style: iconStyle });
  // `iconProps` comes last, so a caller can change the size or the paint of the default chevron.
  if (modifier === 'link') {
    const paint = disabled ? colors.neutralGray : colors.primaryGreen;
    return <LinkChevronIcon width={10} height={13} fill={paint} stroke={paint} {...iconProps} />;
  }
  if (modifier === 'icon') return <WhiteChevronIcon />;
  return null;
};

export const Button = Object.assign(ButtonBase, {
  Text: ButtonText,
  Icon: ButtonIcon,
  Spinner: ButtonSpinner,
  Label: ButtonLabel,
  Props: ButtonPropsProvider,
});
