import type { Href } from 'expo-router';
import { Dimensions } from 'react-native';
import { YStack, type TamaguiElement } from 'tamagui';

import { Config } from '@/core/config/config';
import { addressParam } from '@/core/navigation/address-param';
import { Image } from '@/ui/components/image';
import { useTestIdRef } from '@/ui/components/use-test-id-ref';
import { primaryShadowProps } from '@/ui/config/ui-config';
import { linkPressProps } from '@/ui/section/link-press';
import { useImageSize } from '@/ui/section/use-image-size';

import type { Banner } from './records';

const WINDOW_WIDTH = Dimensions.get('window').width;
const SIDE_SPACE = 21;
const ADMIN_BASE_URL = Config.ADMIN_BASE_URL;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The game page of a game id; the id is encoded so that "&" or "#" in it cannot change the address. */
export const gameBannerUri = (gameId: string | number, adminBaseUrl = ADMIN_BASE_URL) =>
  `${adminBaseUrl}?gameId=${encodeURIComponent(String(gameId))}`;

/** Where a tap on a slide goes: its game, else its link in the web shop, else nowhere. */
export function bannerHref(banner: Banner): Href | null {
  if (present(banner.gamificationId)) {
    return {
      pathname: '/gamification-webview',
      params: { uri: addressParam(gameBannerUri(banner.gamificationId!)) },
    };
  }
  if (banner.link) return { pathname: '/(modals)/webshop', params: { fullUrl: addressParam(banner.link) } };
  return null;
}

export type BannerImageProps = { banner: Banner; onPress?: () => void };

/** One slide; it takes no room until its picture's size is known. */
export function BannerImage({ banner, onPress }: BannerImageProps) {
  const { imgWidth, imgHeight } = useImageSize(banner.banner);
  const frameRef = useTestIdRef<TamaguiElement>(undefined, 'banner-slide');
  if (!imgWidth || !imgHeight) return null;
  const pressable = present(banner.gamificationId) || !!banner.link;
  return (
    <YStack
      ref={frameRef}
      testID="banner-slide"
      width={WINDOW_WIDTH}
      alignItems="center"
      justifyContent="center"
      {...linkPressProps(pressable ? onPress : undefined)}
    >
      {/* the shadow follows the picture: on the carousel's full-width frame it draws a band */}
      <YStack borderRadius="$main" {...primaryShadowProps}>
        <Image
          source={banner.banner}
          width={WINDOW_WIDTH - 2 * SIDE_SPACE}
          aspectRatio={imgWidth / imgHeight}
          borderRadius="$main"
          contentFit="cover"
          accessibilityLabel={banner.title}
        />
      </YStack>
    </YStack>
  );
}
