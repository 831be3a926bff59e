/*
 * Shows the catalogues as a scrolling list under a header that also fills the top inset. The
 * query's state decides what is drawn: a failure takes the place of the whole list, the first load
 * puts a skeleton behind an empty, locked list, and after that the cards appear in answer order.
 * Pulling down reads the list again, and a press hands the catalogue's link to the browser.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { YStack } from 'tamagui';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { Screen } from '@/ui/components/screen';
import { colors } from '@/ui/config/ui-config';
import { openLinkInBrowser } from '@/ui/utils/open-link-in-browser';
import { ErrorDetails } from '@/ui/widgets/error-details';

import { CatalogItem } from './catalog-item';
import { CatalogSkeleton } from './catalog-skeleton';
import type { Catalog } from './records';
import { useGetCatalogs } from './use-get-catalogs';

/**
 * Used only to size the first render, not for layout: a window 800 high gives ceil(800 / 380) + 1
 * = 4 cards.
 */
const ESTIMATED_ITEM_HEIGHT = 380;
// the platform list has no size estimate of its own: it builds as many cards first as a window holds
const INITIAL_ITEMS = Math.ceil(Dimensions.get('window').height / ESTIMATED_ITEM_HEIGHT) + 1;

/**
 * The title is the row's key, so it has to be unique within one answer.
 */
const keyOf = (catalog: Catalog) => catalog.title;

/**
 * Kept outside the component, like renderCatalog, so the list gets the same function on each
 * render.
 */
const openCatalog = (catalog: Catalog) => openLinkInBrowser(catalog.link);

const renderCatalog: ListRenderItem<Catalog> = ({ item, index }) => (
  <CatalogItem catalog={item} index={index} onPress={openCatalog} />
);

export function CatalogsScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const { catalogs, isError, isLoading, refetch, isRefetching } = useGetCatalogs();
  // The promise is dropped on purpose: a failed reload shows through isError.
  const onRefresh = useCallback(() => void refetch(), [refetch]);

  return (
    <Screen.Root bc="$neutralLightGray" safeAreaEdges={['left', 'right']} testID="catalogs-screen">
      <YStack backgroundColor="$primaryYellow" paddingTop={top}>
        <Screen.Header
          title={t('catalogsScreen.headerText')}
          titleColor="$primaryGreen"
          backIconFill={colors.primaryGreen}
          onBackPress={leaveScreen}
        />
      </YStack>
      {isError ? (
        <YStack flex={1} justifyContent="center" testID="catalogs-error">
          <ErrorDetails title={t('catalogsScreen.error')} desc="" iconProps={{ fill: 'white' }} />
        </YStack>
      ) : (
        <YStack flex={1}>
          <CatalogSkeleton isLoading={isLoading} />
          <FlatList
            testID="catalogs-list"
            style={styles.list}
            data={catalogs ?? []}
            keyExtractor={keyOf}
            renderItem={renderCatalog}
            initialNumToRender={INITIAL_ITEMS}
            scrollEnabled={!isLoading}
            refreshControl={<RefreshControl refreshing={isRefetching} onRefresh={onRefresh} />}
          />
        </YStack>
      )}
    </Screen.Root>
  );
}

/**
 * Transparent so that the skeleton behind the list can be seen while it is empty.
 */
const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: 'transparent' } });
