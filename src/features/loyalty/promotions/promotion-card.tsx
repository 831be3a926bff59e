/*
 * Draws one promotion as a card, either as wide as the grid or in the fixed size of a strip. The
 * price is worked out first: a card with a usable price shows it under the text, and one without
 * gets the discount badge instead. A products link turns the whole card into a link to the web
 * shop screen; without one the card takes no touches.
 */
import { router } from 'expo-router';
import { Dimensions } from 'react-native';
import { XStack, YStack } from 'tamagui';

import { addressParam } from '@/core/navigation/address-param';
import { Image } from '@/ui/components/image';
import { Text } from '@/ui/components/text';
import { primaryShadowProps } from '@/ui/config/ui-config';
import { formatCurrency } from '@/ui/utils/format-currency';
import { DateInfo, DiscountHexagon } from '@/ui/widgets';

import type { SFPromotion } from './records';

export { PromotionCardAssets } from '@/assets/images';

/**
 * Equals the side padding of the promotions grid, so the card fills the row exactly.
 */
const GRID_SIDE_MARGIN = 20;
/**
 * Read once when the module loads; a window 390 wide gives 350.
 */
const GRID_WIDTH = Dimensions.get('window').width - 2 * GRID_SIDE_MARGIN;
const STRIP_WIDTH = 200;
const STRIP_HEIGHT = 380;
/**
 * The PromotionTypeId that puts the header "do" on the discount badge.
 */
const UP_TO_TYPE = 100;

export type PromotionCardProps = { promotion: SFPromotion; isGrid: boolean };

/**
 * Treats 0 like a missing value, so a discount of 0 does not win over a percentage.
 */
const present = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0 && Number.isFinite(value);

/** The first article's price; 0, empty or unreadable counts as none. */
export function finalPriceOf(promotion: SFPromotion): number | string | undefined {
  // A missing list and an empty one both end as undefined here.
  const price = Array.isArray(promotion.ArticleList) ? promotion.ArticleList[0]?.FinalPrice : undefined;
  if (price === undefined || price === null || price === '') return undefined;
  // The conversion serves the check only; the price goes back as it came, so '12.99' stays text.
  // Text that is no number gives NaN and counts as none, as does '0.00'.
  const amount = Number(price);
  return Number.isFinite(amount) && amount !== 0 ? price : undefined;
}

export function PromotionCard({ promotion, isGrid }: PromotionCardProps) {
  const price = finalPriceOf(promotion);
  // An empty link becomes undefined and is treated like a missing one.
  const link = promotion.LinkToProducts || undefined;
  // The value goes before the percentage: 5 and 30 show 5 €, while 0 and 20 show 20 %.
  const byValue = present(promotion.DiscountValue);
  // A grid card takes its height from its content; a strip card is cut to one fixed height.
  const size = isGrid ? { width: GRID_WIDTH } : { width: STRIP_WIDTH, height: STRIP_HEIGHT };

  const onPress = link
    ? () => router.push({ pathname: '/(modals)/webshop', params: { fullUrl: addressParam(link) } })
    : undefined;

  return (
    <YStack
      testID={`promotion-${promotion.Id}`}
      backgroundColor="$neutralWhite"
      borderRadius="$main"
      {...primaryShadowProps}
      shadowRadius={5}
      {...size}
      {...(link
        ? {
            role: 'link' as const,
            onPress,
            animation: '300ms' as const,
            animateOnly: ['transform'],
            pressStyle: { scale: 0.99 },
            cursor: 'pointer',
          }
        : { pointerEvents: 'none' as const })}
    >
      {price === undefined && (
        <DiscountHexagon
          header={promotion.PromotionTypeId === UP_TO_TYPE ? 'do' : undefined}
          value={byValue ? promotion.DiscountValue : promotion.DiscountPercent}
          suffix={byValue ? '€' : '%'}
        />
      )}
      <Image
        source={promotion.ImageURL}
        aspectRatio={1}
        width="100%"
        contentFit="contain"
        borderTopLeftRadius="$main"
        borderTopRightRadius="$main"
        alt={promotion.Name}
      />
      <YStack flex={1} gap="$2.5" padding="$3.5">
        <XStack>
          <DateInfo date={promotion.ExpirationDate} />
        </XStack>
        <Text bold uppercase color="$primaryGreen" modifier="p2" numberOfLines={2}>
          {promotion.Name}
        </Text>
        {!!promotion.BannerTextDetail && (
          <Text color="$primaryDarkGray" modifier="p3" numberOfLines={3}>
            {promotion.BannerTextDetail}
          </Text>
        )}
        {price !== undefined && (
          <Text bold color="$primaryRed" modifier="p2">
            {formatCurrency(price)}
          </Text>
        )}
      </YStack>
    </YStack>
  );
}
