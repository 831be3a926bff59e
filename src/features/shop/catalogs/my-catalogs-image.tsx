/*
 * Draws the teaser in two steps: the admin query gives the address, then the picture is measured
 * to get its ratio.
 */
import { YStack } from 'tamagui';

import { Image } from '@/ui/components/image';
import { useImageSize } from '@/ui/section/use-image-size';

import { useAdminGetCatalogImage } from './use-admin-get-catalog-image';

/** The admin backend's teaser picture, drawn only once its natural size is known. */
export function MyCatalogsImage() {
  const { image } = useAdminGetCatalogImage();
  const { imgWidth, imgHeight } = useImageSize(image);
  // Stops on an empty address and on a zero size, so the ratio below never divides by zero.
  if (!image || !imgWidth || !imgHeight) return null;
  return (
    <YStack testID="my-catalogs-image">
      <Image
        testID="my-catalogs-picture"
        source={image}
        width="100%"
        aspectRatio={imgWidth / imgHeight}
        borderRadius="$main"
      />
    </YStack>
  );
}
