/*
 * Shows a single picture card in place of a strip. The records from useSFStickers are never drawn:
 * only their number matters, deciding whether the section appears. The picture comes from
 * MyStickersImage, which runs its own query, so the heading can be on screen before there is a
 * picture under it.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Dimensions } from 'react-native';
import { YStack } from 'tamagui';

import { useSFStickers } from '@/features/loyalty/stickers';
import { Container } from '@/ui/components/container';
import { Pressable } from '@/ui/components/pressable';
import { primaryShadowProps } from '@/ui/config/ui-config';
import { HomeListSkeleton } from '@/ui/section/home-list-skeleton';
import { HomeStripHeading } from '@/ui/section/home-strip';

import { MyStickersImage } from './my-stickers-image';

/**
 * Measured once, when the module loads, and only used to size the skeleton: a window 390 wide
 * gives 348.
 */
const CARD_WIDTH = Dimensions.get('window').width - 42;
/**
 * The heading, a press on the card and a long press all share this one action.
 */
const openStickers = () => router.push('/sticker-detail');

/** While the member takes part in a sticker campaign: a heading and a picture that open it. */
export function MyStickersList() {
  const { t } = useTranslation();
  const { stickers, isLoading } = useSFStickers();
  // During loading the count is not trusted yet, so zero records still let the skeleton through;
  // zero after loading removes the heading and picture together.
  if (!isLoading && stickers.length === 0) return null;
  return (
    <YStack testID="home-stickers" mb="$4.5">
      <HomeListSkeleton isLoading={isLoading} cardWidth={CARD_WIDTH} cardHeight={200}>
        <Container gap="$4.5">
          <HomeStripHeading
            title={t('homeScreen.myStickers')}
            onPress={openStickers}
            testID="home-stickers-heading"
            inset={false}
          />
          <Pressable
            testID="home-stickers-card"
            role="link"
            noHitStop
            onPress={openStickers}
            onLongPress={openStickers}
            cursor="pointer"
            mb="$4.5"
            animation="300ms"
            animateOnly={['transform']}
            pressStyle={{ scale: 0.99, opacity: 1 }}
            {...primaryShadowProps}
            shadowRadius={4}
            // the shadow takes the frame's corners: rounded like the picture
            borderRadius="$main"
          >
            <MyStickersImage />
          </Pressable>
        </Container>
      </HomeListSkeleton>
    </YStack>
  );
}
