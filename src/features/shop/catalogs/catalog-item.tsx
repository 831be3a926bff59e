/*
 * Draws one catalogue as a pressable card, with the picture on top and the title and subtitle
 * below. It keeps no state: the caller passes the record, its place in the list and what a press
 * does.
 */
import { YStack } from 'tamagui';

import { Image } from '@/ui/components/image';
import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { primaryShadowProps } from '@/ui/config/ui-config';

import type { Catalog } from './records';

/**
 * Width over height: a picture 330 wide is 225 high, and the area keeps that shape when there is
 * no picture.
 */
const PICTURE_RATIO = 22 / 15;

/** The mobile picture, or the desktop one when the mobile one is absent or null (an empty text stays). */
export const catalogPicture = (catalog: Catalog): string | undefined =>
  catalog.image_mobile ?? catalog.image_desktop ?? undefined;

export type CatalogItemProps = { catalog: Catalog; index: number; onPress: (catalog: Catalog) => void };

export function CatalogItem({ catalog, index, onPress }: CatalogItemProps) {
  // An empty mobile text gets this far, as ?? skips only null and undefined; the truthiness check
  // at the source then makes it no picture.
  const picture = catalogPicture(catalog);
  return (
    <Pressable
      testID={`catalog-${index}`}
      role="link"
      onPress={() => onPress(catalog)}
      backgroundColor="$neutralWhite"
      borderRadius="$main"
      marginHorizontal="$4.5"
      marginBottom="$4.5"
      marginTop={index === 0 ? '$4.5' : 0}
      {...primaryShadowProps}
      shadowRadius={5}
    >
      <Image
        testID={`catalog-${index}-picture`}
        source={picture ? picture : undefined}
        aspectRatio={PICTURE_RATIO}
        width="100%"
        borderTopLeftRadius="$main"
        borderTopRightRadius="$main"
        accessibilityLabel={catalog.title}
      />
      <YStack padding="$4.5" gap="$2">
        <Text modifier="h4" color="$primaryGreen">
          {catalog.title}
        </Text>
        <Text modifier="p2">{catalog.subtitle}</Text>
      </YStack>
    </Pressable>
  );
}
