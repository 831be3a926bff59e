/*
 * Draws one article of the blog list as a pressable card: the picture with the tag chips laid over
 * its lower edge, then the title and the formatted publication date. The card holds no state; a
 * press hands the article's id to the caller, which decides what opens.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { YStack } from 'tamagui';

import { Image } from '@/ui/components/image';
import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { primaryShadowProps } from '@/ui/config/ui-config';
import { formatDate } from '@/ui/utils/format-date';

import { BlogArticleTags } from './blog-article-tags';
import type { BlogArticle, BlogId } from './records';

/**
 * Width over height, about 1.47: a picture 330 wide is drawn 225 high, and cover crops what does
 * not fit.
 */
const LIST_IMAGE_RATIO = 22 / 15;

export type BlogArticleCardProps = {
  article: BlogArticle;
  onPress: (id: BlogId) => void;
};

/**
 * memo saves a redraw only while article and onPress keep their identity, so pass a stable
 * callback; the id is bound in here.
 */
export const BlogArticleCard = memo(function BlogArticleCard({ article, onPress }: BlogArticleCardProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={`blog-article-${article.id}`}
      backgroundColor="$neutralWhite"
      borderRadius="$main"
      marginHorizontal="$4.5"
      {...primaryShadowProps}
      shadowRadius={5}
      onPress={() => onPress(article.id)}
    >
      <YStack>
        <Image
          source={article.list_image}
          aspectRatio={LIST_IMAGE_RATIO}
          width="100%"
          contentFit="cover"
          borderTopLeftRadius="$main"
          borderTopRightRadius="$main"
          alt={article.title}
        />
        <BlogArticleTags tags={article.tags} position="absolute" left="$2.5" bottom="$2.5" right="$2.5" />
      </YStack>
      <YStack padding="$4.5" gap="$2.5">
        <Text textAlign="left" modifier="h4" color="$primaryGreen">
          {article.title}
        </Text>
        <Text textAlign="left" modifier="p3" color="$primaryDarkGray">
          {t('blogScreen.published', { date: formatDate(article.published_date) })}
        </Text>
      </YStack>
    </Pressable>
  );
});
