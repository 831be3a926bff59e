/*
 * Draws one pressable row and reports a press by handing its link back to the parent, which
 * decides what happens. The link also picks the translated label and the test ID, so 'club' reads
 * moreScreen.club and is found as more-option-club.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import type { SvgProps } from 'react-native-svg';
import { Spinner, XStack } from 'tamagui';

import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';

import { MoreChevronIcon } from './more-icons';

export type MoreOptionItemProps = {
  link: string;
  Icon: ComponentType<SvgProps>;
  isPending?: boolean;
  onPress: (link: string) => void;
};

/** One row of the "more" tab: its icon, its label and a chevron. */
export function MoreOptionItem({ link, Icon, isPending = false, onPress }: MoreOptionItemProps) {
  const { t } = useTranslation();
  // While pending, the row takes no presses and the spinner replaces the icon inside the same box
  // of width 70, so the label does not shift. When idle, aria-busy is left out rather than set to
  // false.
  return (
    <Pressable
      noHitStop
      disabled={isPending}
      onPress={() => onPress(link)}
      aria-busy={isPending || undefined}
      testID={`more-option-${link}`}
    >
      <XStack alignItems="center" justifyContent="space-between">
        <XStack width={70} alignItems="center" justifyContent="center">
          {isPending ? <Spinner color="$primaryGreen" testID="more-option-spinner" /> : <Icon />}
        </XStack>
        <XStack
          flex={1}
          alignItems="center"
          borderBottomWidth={1}
          borderBottomColor="$neutralGray"
          paddingVertical="$4.5"
        >
          <Text modifier="h5">{t(`moreScreen.${link}` as never)}</Text>
          <MoreChevronIcon style={{ marginLeft: 'auto', marginRight: 32 }} />
        </XStack>
      </XStack>
    </Pressable>
  );
}
