import type { ComponentType, ReactElement } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { YStack } from 'tamagui';

import { Button } from '@/ui/components/button';
import { colors, spaces } from '@/ui/config/ui-config';

const CARD_GAP = 20;
const Separator = () => <YStack width={CARD_GAP} />;

export type HomeStripHeadingProps = {
  title: string;
  onPress: () => void;
  testID: string;
  /** 21 points from the left edge; off where the section's container already insets it. */
  inset?: boolean;
};

/** A home section's heading: a black text link with its chevron. */
export function HomeStripHeading({ title, onPress, testID, inset = true }: HomeStripHeadingProps) {
  return (
    <Button modifier="link" full={false} gap="$3" ml={inset ? '$4.5' : 0}
      alignSelf="flex-start" onPress={onPress} testID={testID}>
      <Button.Text color="$neutralBlack" fontWeight="700">
        {title}
      </Button.Text>
      <Button.Icon iconProps={{ stroke: colors.neutralBlack, fill: colors.neutralBlack }} />
    </Button>
  );
}

export type HomeStripListProps<T> = {
  testID: string;
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
  /** Scrolling is on only when the list read has more than one entry. */
  entries: number;
  initialNumToRender?: number;
  ListFooterComponent?: ComponentType | ReactElement | null;
};

/** A home section's horizontal row of cards, inset 21 points on every side. */
export function HomeStripList<T>({ entries, ...props }: HomeStripListProps<T>) {
  return (
    <FlatList
      horizontal
      scrollEnabled={entries > 1}
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={{ padding: spaces['4.5'] }}
      {...props}
    />
  );
}
