import { Image } from '@/ui/components/image';

import { useAdminGetStickerImage } from './use-admin-get-sticker-image';
import { useImageSize } from './use-image-size';

/** The sticker teaser's picture at full width; nothing until its size is known. */
export function MyStickersImage() {
  const { image } = useAdminGetStickerImage();
  const { imgWidth, imgHeight } = useImageSize(image);
  if (!image || !imgWidth || !imgHeight) return null;
  return (
    <Image
      testID="home-stickers-image"
      source={{ uri: image }}
      width="100%"
      aspectRatio={imgWidth / imgHeight}
      borderRadius="$main"
      contentFit="cover"
    />
  );
}
