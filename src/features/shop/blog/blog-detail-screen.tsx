/*
 * Shows one blog article, found by the id in the route's parameters. The id goes through linkParam
 * to the detail hook, whose answer selects one of three outcomes: a redirect to the blog list, a
 * spinner, or the article with picture, title, tags, date and HTML body. An undefined article.id
 * is the sign that there is nothing to show yet.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import type { RenderersProps } from 'react-native-render-html';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Spinner, XStack, YStack } from 'tamagui';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { linkParam } from '@/core/navigation/link-param';
import { Flex } from '@/ui/components/flex';
import { Image } from '@/ui/components/image';
import { Pressable } from '@/ui/components/pressable';
import { Screen } from '@/ui/components/screen';
import { Text } from '@/ui/components/text';
import { colors } from '@/ui/config/ui-config';
import { RenderHtml } from '@/ui/html/render-html';
import { formatDate } from '@/ui/utils/format-date';
import { openLinkInBrowser } from '@/ui/utils/open-link-in-browser';
import { BackChevronIcon } from '@/ui/widgets/back-chevron-icon';
import { DottedSeparator } from '@/ui/widgets/dotted-separator';
import { Gradient } from '@/ui/widgets/gradient';

import { BlogArticleTags } from './blog-article-tags';
import { BlogClockIcon } from './blog-icons';
import { useGetBlogArticleDetail } from './use-get-blog-article-detail';

// Read once, from the screen rather than the window.
const SCREEN_WIDTH = Dimensions.get('screen').width;
/**
 * Width handed to the HTML renderer: a screen 390 wide gives 350. The body's marginHorizontal is
 * set separately below, so a change to one does not reach the other.
 */
const HTML_WIDTH = SCREEN_WIDTH - 40;
/**
 * Stands in for a bottom inset of 0 and is not added to a real one: an inset of 34 gives a padding
 * of 34, an inset of 0 gives 20.
 */
const BOTTOM_FALLBACK = 20;

// A link in an article is outside text: it goes only through the kit's check of its scheme.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openLinkInBrowser(href) },
};

/**
 * The hooks all run before the early return below, as React needs the same hooks in the same order
 * on each render.
 */
export function BlogDetailScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // A parameter repeated in the link arrives as an array, hence the union type; the raw value goes
  // through linkParam before it is used as an id.
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // article is read without a null check from here on, so the hook has to give an object even
  // while it has no data; only its fields may be undefined.
  const { article, isLoading, isError } = useGetBlogArticleDetail(linkParam(params.id));

  // Waits for loading to end, since a missing id is normal until then and would send the reader
  // away too early. After that, an error redirects even when an article is present. Past this line
  // an undefined id can only mean loading, which is why the branch below shows the spinner for it.
  if (!isLoading && (article.id === undefined || isError)) return <Redirect href="/blog" />;

  return (
    <Screen.Root bc="$neutralWhite" testID="blog-detail-screen">
      {article.id === undefined ? (
        <Flex center fill>
          <Spinner color="$primaryGreen" testID="blog-detail-spinner" />
        </Flex>
      ) : (
        <ScrollView
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={{ paddingBottom: bottom || BOTTOM_FALLBACK }}
        >
          <YStack width="100%">
            <YStack>
              <Image
                source={article.post_image}
                width="100%"
                aspectRatio={2}
                contentFit="cover"
                alt={article.title}
              />
              <Gradient modifier="blogImage" style={StyleSheet.absoluteFill} />
              <Pressable
                testID="blog-detail-back"
                position="absolute"
                top="$4.5"
                left="$4.5"
                width={34}
                height={34}
                borderRadius={34}
                backgroundColor="$primaryYellow"
                alignItems="center"
                justifyContent="center"
                onPress={leaveScreen}
              >
                <BackChevronIcon fill={colors.primaryGreen} style={styles.chevron} />
              </Pressable>
            </YStack>
            <YStack backgroundColor="$neutralWhite" padding="$4.5" gap="$3.5">
              <Text modifier="h4" color="$primaryGreen">
                {article.title}
              </Text>
              <BlogArticleTags tags={article.tags} />
              <XStack alignItems="center" gap="$2.5">
                <BlogClockIcon fill={colors.primaryDarkGray} />
                {!!article.published_date && (
                  <Text modifier="p3" color="$primaryDarkGray">
                    {t('blogDetailScreen.published', {
                      date: formatDate(article.published_date),
                      time: formatDate(article.published_date, 'HH:mm'),
                    })}
                  </Text>
                )}
              </XStack>
            </YStack>
            <DottedSeparator borderColor="$neutralGray" containerProps={{ flex: 0, marginBottom: '$2.5' }} />
            <YStack marginHorizontal="$4.5" testID="blog-detail-body">
              <RenderHtml
                source={{ html: article.full_content ?? '' }}
                contentWidth={HTML_WIDTH}
                renderersProps={renderersProps}
              />
            </YStack>
          </YStack>
        </ScrollView>
      )}
    </Screen.Root>
  );
}

/**
 * Shifts the chevron one unit left inside its 34 by 34 round button.
 */
const styles = StyleSheet.create({
  chevron: { marginLeft: -1 },
});
