import { YStack } from 'tamagui';

import { Image } from '@/ui/components/image';
import { useImageSize } from '@/ui/section/use-image-size';

import { useAdminGetStickerImage } from './use-admin-get-sticker-image';

/** The sticker teaser's picture at full width; nothing until its size is known. */
export function MyStickersImage() {
  const { image } = useAdminGetStickerImage();
  const { imgWidth, imgHeight } = useImageSize(image);
  if (!image || !imgWidth || !imgHeight) return null;
  // the picture view drops testID in the browser; its frame carries it
  return (
    <YStack testID="home-stickers-image">
      <Image
        source={{ uri: image }}
        width="100%"
        aspectRatio={imgWidth / imgHeight}
        borderRadius="$main"
        contentFit="cover"
      />
    </YStack>
  );
}
