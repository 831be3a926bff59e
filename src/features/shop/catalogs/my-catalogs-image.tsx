import { useImageSize } from '@/features/loyalty/home';
import { Image } from '@/ui/components/image';

import { useAdminGetCatalogImage } from './use-admin-get-catalog-image';

/** The admin backend's teaser picture, drawn only once its natural size is known. */
export function MyCatalogsImage() {
  const { image } = useAdminGetCatalogImage();
  const { imgWidth, imgHeight } = useImageSize(image);
  if (!image || !imgWidth || !imgHeight) return null;
  return (
    <Image
      testID="my-catalogs-image"
      source={image}
      width="100%"
      aspectRatio={imgWidth / imgHeight}
      borderRadius="$main"
    />
  );
}
