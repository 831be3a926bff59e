/*
 * Draws the home section that leads to the catalogues. It reads the same cached list as the
 * catalogue screen, but only to decide whether the section appears; the picture comes from a query
 * of its own and may be missing while the link stays.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Dimensions } from 'react-native';
import { YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { Pressable } from '@/ui/components/pressable';
import { colors, primaryShadowProps } from '@/ui/config/ui-config';
import { HomeListSkeleton } from '@/ui/section/home-list-skeleton';

import { MyCatalogsImage } from './my-catalogs-image';
import { useGetCatalogs } from './use-get-catalogs';

/**
 * 42 is twice the 21 that the $4.5 side margin comes to: a window 390 wide gives 348.
 */
const CARD_WIDTH = Dimensions.get('window').width - 42;
const CARD_HEIGHT = 400;

const openCatalogs = () => router.push('/catalogs');

/** The home's catalogue teaser: a link and the admin backend's picture, both leading to the catalogues. */
export default function MyCatalogs() {
  const { t } = useTranslation();
  const { catalogs, isLoading } = useGetCatalogs();
  // Goes only once loading is over and no list is there; a failed read with a cached list keeps
  // the section.
  if (!isLoading && !catalogs?.length) return null;
  return (
    <YStack marginBottom="$4.5" testID="my-catalogs">
      <HomeListSkeleton isLoading={isLoading} cardWidth={CARD_WIDTH} cardHeight={CARD_HEIGHT}>
        <YStack marginHorizontal="$4.5" gap="$4.5">
          <Button modifier="link" gap="$3" onPress={openCatalogs} testID="my-catalogs-link">
            <Button.Text color="$neutralBlack" fontWeight="700">
              {t('homeScreen.myCatalogs')}
            </Button.Text>
            <Button.Icon iconProps={{ fill: colors.neutralBlack, stroke: colors.neutralBlack }} />
          </Button>
          <Pressable
            onPress={openCatalogs}
            role="link"
            aria-label={t('homeScreen.myCatalogs')}
            animateOnly={['transform']}
            pressStyle={{ scale: 0.99, opacity: 1 }}
            {...primaryShadowProps}
            shadowRadius={4}
            // the shadow takes the frame's corners: rounded like the picture
            borderRadius="$main"
            testID="my-catalogs-teaser"
          >
            <MyCatalogsImage />
          </Pressable>
        </YStack>
      </HomeListSkeleton>
    </YStack>
  );
}

/**
 * The same component under a name, which the folder's index exports.
 */
export { MyCatalogs };
