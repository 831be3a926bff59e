import { useLocalSearchParams } from 'expo-router';

import { linkParam } from '@/core/navigation/link-param';
import { Text } from '@/ui/components/text';
import { Flex } from '@/ui/components/flex';

// A fixed English line: this screen is reached only by links made for testing scanned codes.
const SCANNED_LINE = 'You just scanned product QR code:';

/** Shows the product code of the link that opened it, unchanged; nothing is loaded. */
export function ProductDetailScreen() {
  const { sku } = useLocalSearchParams<{ sku?: string | string[] }>();
  const code = linkParam(sku) ?? '';
  return (
    <Flex fill center backgroundColor="$neutralWhite">
      <Text>{SCANNED_LINE}</Text>
      <Text testID="product-detail-sku">{code}</Text>
    </Flex>
  );
}
