/*
 * Draws one product as a fixed-width card with its image, its name and, where there is one, its
 * price. A card with a link pushes the webshop modal and hands it the address as a route
 * parameter. The price text is settled before drawing by recommendationPrice, whose undefined
 * result leaves the whole price line out.
 */
import { router } from 'expo-router';
import { YStack, type TamaguiElement } from 'tamagui';

import { addressParam } from '@/core/navigation/address-param';
import { Image } from '@/ui/components/image';
import { Text } from '@/ui/components/text';
import { useTestIdRef } from '@/ui/components/use-test-id-ref';
import { primaryShadowProps } from '@/ui/config/ui-config';
import { formatCurrency } from '@/ui/utils/format-currency';
import { linkPressProps } from '@/ui/section/link-press';

import type { ProductRecommendation } from './records';

const CARD_WIDTH = 240;

/** A price shows for a non-empty text or a number other than 0; the text "0" shows the zero amount. */
export function recommendationPrice(price: ProductRecommendation['final_price']): string | undefined {
  // Null, undefined and the empty text fail both checks. A number such as 12.5 or a text such as
  // "1234.5" goes to formatCurrency as it came, with no conversion here.
  const given = (typeof price === 'string' && price !== '') || (typeof price === 'number' && price !== 0);
  return given ? formatCurrency(price) : undefined;
}

export function RecommendationCard({ recommendation }: { recommendation: ProductRecommendation }) {
  const { link, name, image_link } = recommendation;
  const price = recommendationPrice(recommendation.final_price);
  const testID = `recommendation-${recommendation.product_code}`;
  const frameRef = useTestIdRef<TamaguiElement>(undefined, testID);
  // A missing, null or empty link leaves onPress undefined, so linkPressProps can tell a card
  // without a target from one that opens something. The address passes through addressParam
  // because it may hold a query of its own that has to survive the route parameters.
  const onPress = link
    ? () => router.push({ pathname: '/(modals)/webshop', params: { fullUrl: addressParam(link) } })
    : undefined;

  return (
    <YStack
      ref={frameRef}
      testID={testID}
      width={CARD_WIDTH}
      backgroundColor="$neutralWhite"
      borderRadius="$main"
      {...primaryShadowProps}
      elevationAndroid={3}
      shadowOpacity={0.15}
      shadowRadius={3}
      {...linkPressProps(onPress)}
    >
      <Image
        source={image_link}
        aspectRatio={1}
        width="100%"
        contentFit="contain"
        borderTopLeftRadius="$main"
        borderTopRightRadius="$main"
        accessibilityLabel={name}
      />
      <YStack borderTopWidth={1} borderColor="$neutralLightGray" padding="$3" gap="$1.5">
        <Text modifier="p2" bold uppercase color="$primaryGreen" numberOfLines={2}>
          {name}
        </Text>
        {price !== undefined && (
          <Text modifier="p2" bold color="$primaryRed">
            {price}
          </Text>
        )}
      </YStack>
    </YStack>
  );
}
