/*
 * Shows the blog's article list with its filter, paging and pull to refresh. The list data and the
 * chosen category and tag come from one hook; this screen turns presses into calls of its setters,
 * and the new selection comes back with the articles. The filter sheet is opened through the
 * shared sheet store, with callbacks that set one kind of filter, clear the other and close the
 * sheet. A press on a card leads to the detail route.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Spinner, YStack } from 'tamagui';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { Screen } from '@/ui/components/screen';
import { colors } from '@/ui/config/ui-config';
import { SheetIds, useSheetStore } from '@/ui/sheets/sheet-store';
import { ErrorDetails } from '@/ui/widgets/error-details';
import { NoResultsFound } from '@/ui/widgets/no-results-found';

import { BlogArticleCard } from './blog-article-card';
import { BlogFilter } from './blog-filter';
import type { BlogFilterSheetProps } from './blog-filter-sheet';
import { BlogSkeleton } from './blog-skeleton';
import type { BlogArticle, BlogId } from './records';
import { useEndReached } from './use-end-reached';
import { useGetBlog } from './use-get-blog';

// Further rows are asked for once the unseen rest is shorter than this share of the visible list.
const END_THRESHOLD = 0.4;

/**
 * Joins the id and the url key, so an article with id 12 and url key spring-care gets the key
 * 12-spring-care.
 */
const keyOf = (article: BlogArticle) => `${article.id}-${article.url_key}`;

/**
 * The id is turned into a string because route parameters travel as text. push keeps the list
 * underneath, so going back returns to it.
 */
const openArticle = (id: BlogId) => router.push({ pathname: '/blog-detail', params: { id: String(id) } });

/**
 * Defined outside the component, as is openArticle, so both keep their identity between renders
 * and the memo of the card can take effect.
 */
const renderArticle: ListRenderItem<BlogArticle> = ({ item }) => (
  <BlogArticleCard article={item} onPress={openArticle} />
);

export function BlogScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  // Applied by hand to the yellow block, because the root handles only the left and right edges;
  // this way the yellow reaches up behind the status bar.
  const { top } = useSafeAreaInsets();
  const {
    articles,
    isLoading,
    isFetchingNextPage,
    loadNextPage,
    isError,
    refetch,
    isRefetching,
    selectedCategory,
    setSelectedCategoryId,
    selectedTag,
    setSelectedTagId,
  } = useGetBlog();
  const openSheet = useSheetStore((state) => state.openSheet);
  const closeSheet = useSheetStore((state) => state.closeSheet);


  // The setters never change, so the callbacks the sheet got when it opened stay valid.
  const onOpenFilter = useCallback(() => {
    const props: BlogFilterSheetProps = {
      // Sets the new filter and clears the other in one handler. React batches the two updates, so
      // no render sees category and tag together and no list is asked for with both. Leaving out
      // the second setter would let an earlier tag narrow the category.
      onCategorySelect: (id) => {
        setSelectedCategoryId(id);
        setSelectedTagId(undefined);
        closeSheet();
      },
      // Mirror of the handler above: the tag stays and the category is dropped.
      onTagSelect: (id) => {
        setSelectedTagId(id);
        setSelectedCategoryId(undefined);
        closeSheet();
      },
    };
    openSheet({ id: SheetIds.BLOG_FILTER, props });
  }, [openSheet, closeSheet, setSelectedCategoryId, setSelectedTagId]);

  // Clears both kinds without asking which is active; setting an already undefined id changes
  // nothing.
  const onReset = useCallback(() => {
    setSelectedTagId(undefined);
    setSelectedCategoryId(undefined);
  }, [setSelectedCategoryId, setSelectedTagId]);

  // void drops the promise, so the refresh control gets a handler that returns nothing; its
  // spinner follows isRefetching instead.
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  // Gives the props spread onto the list below, which call for the next page near its end. The
  // current row count goes in along with the loader.
  const endReached = useEndReached(loadNextPage, END_THRESHOLD, articles.length);

  // An error replaces both the filter bar and the list, even if articles were loaded before. While
  // loading, the skeleton stands beside the list and scrolling is off. The footer spinner stays
  // mounted and merely turns transparent when no page is being fetched, so the list's height does
  // not jump.
  return (
    <Screen.Root bc="$neutralLightGray" safeAreaEdges={['left', 'right']} testID="blog-screen">
      <YStack backgroundColor="$primaryYellow" paddingTop={top} paddingBottom="$4.5">
        <Screen.Header
          title={t('blogScreen.headerText')}
          titleColor="$primaryGreen"
          backIconFill={colors.primaryGreen}
          onBackPress={leaveScreen}
          containerProps={{ marginBottom: 0 }}
        />
      </YStack>
      {isError ? (
        <ErrorDetails title={t('blogScreen.error')} desc="" iconProps={{ fill: 'white' }} />
      ) : (
        <>
          <BlogFilter
            selectedCategory={selectedCategory}
            selectedTag={selectedTag}
            onOpenFilter={onOpenFilter}
            onReset={onReset}
          />
          <YStack flex={1}>
            <BlogSkeleton isLoading={isLoading} />
            <FlatList
              testID="blog-list"
              style={styles.list}
              data={articles}
              keyExtractor={keyOf}
              renderItem={renderArticle}
              ItemSeparatorComponent={Separator}
              contentContainerStyle={styles.content}
              {...endReached}
              scrollEventThrottle={16}
              scrollEnabled={!isLoading}
              refreshControl={<RefreshControl refreshing={isRefetching} onRefresh={onRefresh} />}
              ListEmptyComponent={<NoResultsFound isLoading={isLoading} text="blogScreen.error" />}
              ListFooterComponent={
                <Spinner
                  testID="blog-list-footer"
                  marginTop="$2.5"
                  color={isFetchingNextPage ? '$primaryDarkGray' : '$transparent'}
                />
              }
            />
          </YStack>
        </>
      )}
    </Screen.Root>
  );
}

/**
 * Declared after the screen that uses it, which works because the name is read at render time,
 * when the module has finished loading.
 */
const Separator = () => <YStack height={20} />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'transparent' },
  content: { paddingBottom: 21 },
});
