/*
 * A vertical stack with equal side margins, widened by `narrow`; `fill` makes it take the free
 * space.
 */
import { styled, YStack, type GetProps } from 'tamagui';

export const Container = styled(YStack, {
  name: 'Container',
  marginHorizontal: '$4.5',

  variants: {
    narrow: { true: { marginHorizontal: '$7' } },
    fill: { true: { flex: 1 } },
  } as const,
});

export type ContainerProps = GetProps<typeof Container>;
