import { forwardRef } from 'react';
import { styled, YStack, type GetProps, type TamaguiElement } from 'tamagui';

const HIT_SLOP = 20;

export const PressableFrame = styled(YStack, {
  name: 'Pressable',
  animation: '200ms',
  animateOnly: ['opacity'],
  pressStyle: { opacity: 0.4 },
});

export type PressableProps = GetProps<typeof PressableFrame> & {
  noHitStop?: boolean;
};

export const Pressable = forwardRef<TamaguiElement, PressableProps>(function Pressable(
  { noHitStop = false, disabled, onPress, onLongPress, ...props },
  ref,
) {
  return (
    <PressableFrame
      ref={ref}
      hitSlop={noHitStop ? 0 : HIT_SLOP}
      role="button"
      aria-disabled={disabled || undefined}
      {...(disabled ? { pressStyle: null } : {})}
      onPress={disabled ? undefined : onPress}
      onLongPress={disabled ? undefined : onLongPress}
      {...props}
    />
  );
});
