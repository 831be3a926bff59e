/*
 * Builds a sheet's backdrop: a press area filling the screen around a Backdrop that follows the
 * sheet's animated index.
 */
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet } from 'react-native';

import { Backdrop } from '@/ui/modal/backdrop';

/**
 * Index -1 is the closed sheet, 0 its first snap point.
 */
const SHEET_RANGE: [number, number] = [-1, 0];

/**
 * Each call returns a new component type, so a caller that does not keep the result between
 * renders remounts the backdrop.
 */
export function createCustomBackdrop(enabled: boolean, onClose?: () => void) {
  function CustomBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
    return (
      <Pressable
        testID="sheet-backdrop"
        accessible={false}
        disabled={!enabled}
        pointerEvents={enabled ? 'auto' : 'none'}
        onPress={onClose}
        onAccessibilityEscape={onClose}
        style={StyleSheet.absoluteFill}
      >
        <Backdrop animatedValue={animatedIndex} inputRange={SHEET_RANGE} style={style} />
      </Pressable>
    );
  }
  return CustomBackdrop;
}
