import { YStack, type YStackProps } from 'tamagui';

import { Text } from '@/ui/components/text';

export type CountBadgeProps = Omit<YStackProps, 'children'> & { count: number };

/** Above 9 "9+" in an 18-point circle, else the number in a 15-point circle. */
export const countBadgeLook = (count: number) =>
  count > 9 ? { text: '9+', size: 18 } : { text: String(count), size: 15 };

/** The red count over a button; drawn invisible at 0 or less. */
export function CountBadge({ count, ...props }: CountBadgeProps) {
  const { text, size } = countBadgeLook(count);
  const shown = count > 0;
  return (
    <YStack
      position="absolute"
      zIndex={1}
      width={size}
      height={size}
      borderRadius={size}
      bg="$primaryRed"
      alignItems="center"
      justifyContent="center"
      opacity={shown ? 1 : 0}
      pointerEvents="none"
      // an invisible badge is not read out either
      aria-hidden={!shown || undefined}
      {...props}
    >
      <Text modifier="p4" bold color="$neutralWhite" mt="$0.5">
        {text}
      </Text>
    </YStack>
  );
}
