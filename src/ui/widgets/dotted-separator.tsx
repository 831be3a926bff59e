import { memo } from 'react';
import { YStack, type YStackProps } from 'tamagui';

export type DottedSeparatorProps = YStackProps & {
  containerProps?: YStackProps;
};

// Only the lower dashed edge of the box shows: the frame is one point high and clips the rest.
export const DottedSeparator = memo(function DottedSeparator({
  containerProps,
  ...props
}: DottedSeparatorProps) {
  return (
    <YStack height={1} flex={1} overflow="hidden" {...containerProps}>
      <YStack
        borderWidth={1}
        borderStyle="dashed"
        borderColor="$primaryGreen"
        opacity={0.8}
        flex={1}
        marginTop="$-0.5"
        marginBottom={0}
        {...props}
      />
    </YStack>
  );
});
