import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { borderRadii, colors } from '@/ui/config/ui-config';

// The sheet's own parts, without the library's English accessibility labels and hint: the sheet is read
// out as its content, and is closed by the back button, the backdrop or Escape. The handle is named in
// the app's language.

export function SheetHandle(props: BottomSheetHandleProps) {
  const { t } = useTranslation();
  return (
    <View testID="sheet-handle">
      <BottomSheetHandle
        {...props}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('general.sheetHandle')}
        accessibilityHint={null}
      />
    </View>
  );
}

export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** For the sheet itself: no label, no role, its content read as it stands. */
export const SHEET_ACCESSIBILITY = {
  accessible: null,
  accessibilityLabel: null,
  accessibilityRole: null,
} as const;

const styles = StyleSheet.create({
  background: { backgroundColor: colors.neutralWhite, borderRadius: borderRadii.main },
});
