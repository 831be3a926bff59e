/*
 * Draws an overlay that fills its parent and lets touches through to what lies beneath. The
 * dimming is not one layer with a hole: separate translucent blocks are laid out above, beside and
 * below a clear window, and overlapping them would show as a darker band. The hint sits inside the
 * lowest block.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { XStack, YStack } from 'tamagui';

import { Text } from '@/ui/components/text';
import { colors, spaces } from '@/ui/config/ui-config';

import { ScanIcon } from './wishlist-icons';

const DIM = 'rgba(0, 0, 0, 0.4)';
/**
 * Both are shares of the overlay's height: 30% above and 30% for the window leave 40% to the
 * lowest block, which takes the rest by `flex`.
 */
const WINDOW_TOP = '30%';
const WINDOW_HEIGHT = '30%';

/** The picture dimmed but for the window where a code is read, and the hint below it. */
export function ScanFrame() {
  const { t } = useTranslation();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scan-frame">
      <View style={[styles.dim, { height: WINDOW_TOP }]} />
      <View style={[styles.row, { height: WINDOW_HEIGHT }]}>
        <View style={[styles.dim, { width: spaces['7'] }]} />
        <View style={styles.window} testID="scan-window" />
        <View style={[styles.dim, { width: spaces['7'] }]} />
      </View>
      <View style={[styles.dim, styles.fill]}>
        <XStack mt="$4.5" gap="$3" ai="center" jc="center">
          <ScanIcon fill={colors.primaryYellow} />
          <Text modifier="h5" color="$primaryYellow">
            {t('wishlistScanItemScreen.scanCode')}
          </Text>
        </XStack>
      </View>
      <YStack />
    </View>
  );
}

/**
 * In the row, `window` takes the width left between the two side strips, so it widens with the
 * screen while the strips stay fixed.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: DIM },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  window: { flex: 1, borderWidth: 4, borderStyle: 'dotted', borderColor: colors.primaryYellow },
});
