/*
 * Shows the first sticker campaign in full: header image, end date, description, progress, sticker
 * grid and prizes. The campaign comes from the stickers query, and until there is one the screen
 * shows either a blank loading view or a redirect home. Once it is there, the same balance and
 * target feed both the progress bar and the grid, so the two views agree.
 */
import { Redirect } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Dimensions, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { XStack, YStack } from 'tamagui';

import { useLeaveScreen } from '@/core/navigation/leave-screen';
import { Image } from '@/ui/components/image';
import { Pressable } from '@/ui/components/pressable';
import { Text } from '@/ui/components/text';
import { colors, spaces } from '@/ui/config/ui-config';
import { formatDate } from '@/ui/utils/format-date';
import { BackChevronIcon, DottedSeparator, Gradient } from '@/ui/widgets';

import { StickerDetailGrid } from './sticker-detail-grid';
import { StickerPointProgressBar } from './sticker-point-progress-bar';
import { StickerPrizes } from './sticker-prizes';
import { useSFStickers } from './use-sf-stickers';

/**
 * Read once at module load, so the header keeps this width if the window is resized later.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
const HEADER_HEIGHT = 220;
/**
 * One shared array, so a campaign without prizes passes the same reference on every render; a
 * literal in the JSX would be a new prop value each time.
 */
const noPrizes: never[] = [];

/**
 * The hooks all run before the early return below. One placed after it would be skipped while no
 * campaign is there, and React would fail when the number of hooks changed between renders.
 */
export function StickerDetailScreen() {
  const leaveScreen = useLeaveScreen();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { stickers, isPending } = useSFStickers();
  // Only the first campaign is used; with an empty list this is undefined, which the next check
  // handles.
  const campaign = stickers[0];

  // a link may open the screen before the list is loaded: only a finished load without a campaign sends home
  if (!campaign) {
    // Being offline counts as pending, because a paused query has no data yet. Redirecting on the
    // missing campaign alone would send the member away before the first load could finish.
    return isPending ? (
      <YStack flex={1} backgroundColor="$neutralLightGray" testID="sticker-loading" />
    ) : (
      <Redirect href="/(tabs)/home" />
    );
  }

  // The bottom padding falls back to 20 when the inset is 0, so the last section does not touch
  // the edge. In the header the order matters: the gradient covers the image, and the back button
  // comes after it so that it is painted on top and receives the press. `Array.isArray` replaces
  // any `Prizes` value that is not an array, null included, with the shared empty one.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.neutralLightGray, paddingTop: insets.top }}
      contentContainerStyle={{ paddingBottom: insets.bottom || 20, gap: spaces['4.5'] }}
      testID="sticker-detail-screen"
    >
      <YStack width={WINDOW_WIDTH} height={HEADER_HEIGHT}>
        <Image
          source={{ uri: campaign.PromotionImageURL }}
          width={WINDOW_WIDTH}
          height={HEADER_HEIGHT}
          contentFit="cover"
        />
        <Gradient
          modifier="blogImage"
          style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
        />
        <Pressable
          position="absolute"
          top="$4.5"
          left="$4.5"
          width={34}
          height={34}
          borderRadius={17}
          backgroundColor="$primaryYellow"
          alignItems="center"
          justifyContent="center"
          onPress={leaveScreen}
          testID="sticker-back"
        >
          <BackChevronIcon fill={colors.primaryGreen} />
        </Pressable>
      </YStack>
      <YStack paddingHorizontal="$4.5" gap="$2.5">
        <Text modifier="h4" color="$primaryGreen">
          {campaign.Name}
        </Text>
        <XStack alignItems="center" gap="$2.5">
          <CalendarMark />
          <Text modifier="p3" color="$neutralDarkGray">
            {t('stickerDetailScreen.endDate', { date: formatDate(campaign.EndDate) })}
          </Text>
        </XStack>
      </YStack>
      <YStack gap="$4.5">
        <DottedSeparator borderColor="$primaryDarkGray" containerProps={{ flex: 0 }} />
        <Text modifier="p1" fontWeight="700" paddingHorizontal="$4.5">
          {campaign.Description}
        </Text>
        <DottedSeparator borderColor="$primaryDarkGray" containerProps={{ flex: 0 }} />
      </YStack>
      <YStack paddingHorizontal="$4.5" gap="$2.5">
        <Text modifier="h4" color="$primaryGreen">
          {t('stickerDetailScreen.yourStatus')}
        </Text>
        <StickerPointProgressBar balance={campaign.PointBalance} target={campaign.Target} />
        <Text alignSelf="flex-end" textTransform="uppercase" color="$accentDarkGreen" modifier="d3">
          {t('stickerDetailScreen.stickerUnlock')}
        </Text>
      </YStack>
      <StickerDetailGrid
        image={campaign.StickerImageURL}
        balance={campaign.PointBalance}
        target={campaign.Target}
      />
      <StickerPrizes prizes={Array.isArray(campaign.Prizes) ? campaign.Prizes : noPrizes} />
    </ScrollView>
  );
}

/**
 * The view box matches the drawn size, so one unit is one point. The ring's outer edge lies at 7 +
 * 0.75 = 7.75 from the centre, just inside the box's 8; a larger radius or stroke could be
 * clipped.
 */
function CalendarMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke={colors.neutralDarkGray} strokeWidth={1.5} fill="none" />
      <Path d="M8 4 V8 L11 10" stroke={colors.neutralDarkGray} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}
