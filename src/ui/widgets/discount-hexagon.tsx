/*
 * Draws a small tilted label on a hexagon pinned to the top right corner of its parent, or nothing
 * when there is no discount to show. The hexagon fills an absolute layer drawn first, so the
 * optional header and the value stack in front of it. `textProps` reaches both texts and, like the
 * other spreads, comes last, so callers override the defaults.
 */
import type { SvgProps } from 'react-native-svg';
import { YStack, type YStackProps } from 'tamagui';

import { Text, type TextProps } from '@/ui/components/text';

import { HexagonIcon } from './hexagon-icon';

export type DiscountHexagonProps = YStackProps & {
  value?: number | string | null;
  prefix?: string;
  suffix?: string;
  header?: string;
  textProps?: TextProps;
  iconProps?: SvgProps;
};

/**
 * `Number` also catches zero written as text: '0' and '0.00' both give 0 and count as empty.
 */
const isEmptyValue = (value: DiscountHexagonProps['value']) =>
  value === undefined || value === null || value === '' || Number(value) === 0;

export const DiscountHexagon = ({
  value,
  prefix = '-',
  suffix = '%',
  header,
  textProps,
  iconProps,
  ...props
}: DiscountHexagonProps) => {
  if (isEmptyValue(value)) return null;
  return (
    <YStack
      width={60}
      height={60}
      position="absolute"
      top="$-3.5"
      right="$-3.5"
      zIndex={1}
      alignItems="center"
      justifyContent="center"
      {...props}
    >
      <YStack position="absolute" top={0} right={0} bottom={0} left={0}>
        <HexagonIcon {...iconProps} />
      </YStack>
      {!!header && (
        <Text
          bold
          color="$neutralWhite"
          modifier="p4"
          marginRight="$2"
          marginTop="$-2"
          rotate="-15deg"
          {...textProps}
        >
          {header}
        </Text>
      )}
      <Text bold color="$neutralWhite" modifier="p2" marginTop="$-1.5" rotate="-15deg" {...textProps}>
        {`${prefix}${value}${suffix}`}
      </Text>
    </YStack>
  );
};
