/*
 * A vertical stack whose boolean variants stand for common flex styles; `absoluteFill` pins all
 * four edges to the parent and leaves the layout flow.
 */
import { styled, YStack, type GetProps } from 'tamagui';

export const Flex = styled(YStack, {
  name: 'Flex',
  flexDirection: 'column',

  variants: {
    row: { true: { flexDirection: 'row' } },
    shrink: { true: { flexShrink: 1 } },
    grow: { true: { flexGrow: 1 } },
    fill: { true: { flex: 1 } },
    absoluteFill: { true: { flex: 1, position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } },
    center: { true: { alignItems: 'center', justifyContent: 'center' } },
  } as const,
});

export type FlexProps = GetProps<typeof Flex>;
