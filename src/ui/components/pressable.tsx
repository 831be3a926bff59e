/*
 * Turns a stack into a button that fades while pressed. Handlers pass through `usePressHandlers`,
 * and `disabled` removes both press handlers and the fade while leaving the element in place.
 */
import { forwardRef } from 'react';
import { styled, YStack, type GetProps, type TamaguiElement } from 'tamagui';

import { usePressHandlers } from './press-handlers';
import { useTestIdRef } from './use-test-id-ref';

/** How far around a pressable element a touch still reaches it. */
export const HIT_SLOP = 20;

export const PressableFrame = styled(YStack, {
  name: 'Pressable',
  animation: '200ms',
  animateOnly: ['opacity'],
  pressStyle: { opacity: 0.4 },
});

export type PressableProps = GetProps<typeof PressableFrame> & {
  /**
   * Sets the touch margin to 0 instead of `HIT_SLOP`.
   */
  noHitStop?: boolean;
};

export const Pressable = forwardRef<TamaguiElement, PressableProps>(function Pressable(
  { noHitStop = false, disabled, onPress, onLongPress, ...props },
  ref,
) {
  const frameRef = useTestIdRef(ref, props.testID);
  const presses = usePressHandlers({
    onPress: disabled ? undefined : onPress,
    onLongPress: disabled ? undefined : onLongPress,
    onPressIn: props.onPressIn,
    onPressOut: props.onPressOut,
    onMouseLeave: props.onMouseLeave,
    onTouchMove: props.onTouchMove,
    onTouchCancel: props.onTouchCancel,
  });
  // `props` may override the margin and role set before it. `presses` goes last, because `props`
  // still carries the raw press-in and touch handlers that it replaces.
  return (
    <PressableFrame
      ref={frameRef}
      hitSlop={noHitStop ? 0 : HIT_SLOP}
      role="button"
      aria-disabled={disabled || undefined}
      {...(disabled ? { pressStyle: null } : {})}
      {...props}
      {...presses}
    />
  );
});
