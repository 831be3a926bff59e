import { BottomSheetView } from '@gorhom/bottom-sheet';
import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useDebouncedCallback } from 'use-debounce';

import { PermissionGatedCamera } from '@/ui/camera';

import { SheetIds, useSheetStore } from './sheet-store';

export type BarcodeScanSheetProps = {
  onScan: (code: string) => void;
};

declare module './sheet-store' {
  interface SheetProps {
    BARCODE_SCAN: BarcodeScanSheetProps;
  }
}

const BARCODE_TYPES: BarcodeType[] = ['ean8', 'ean13', 'code128'];
const SCAN_SETTINGS = { barcodeTypes: BARCODE_TYPES };

export function BarcodeScanSheet({ onScan }: BarcodeScanSheetProps) {
  const closeSheet = useSheetStore((state) => state.closeSheet);
  const opening = useSheetStore((state) => state.activeSheet);
  // The camera keeps reading while the sheet slides out; one hand-over per opening, and none once the
  // scanner is no longer the sheet shown, so a late read can neither call onScan twice nor close a
  // sheet opened after this one. The host keeps this instance for a scanner reopened during its exit,
  // so an opening is told apart by its own entry in the store, not by this instance.
  const handedOverFor = useRef<object | null>(null);
  const handleRead = useDebouncedCallback(
    (code: string) => {
      const active = useSheetStore.getState().activeSheet;
      if (active?.id !== SheetIds.BARCODE_SCAN || handedOverFor.current === active) return;
      handedOverFor.current = active;
      onScan(code);
      closeSheet();
    },
    250,
    { maxWait: 1000 },
  );
  // a read still pending from the previous opening belongs to no one
  useEffect(() => handleRead.cancel(), [opening, handleRead]);

  return (
    <BottomSheetView style={styles.fill}>
      <PermissionGatedCamera
        barcodeScannerSettings={SCAN_SETTINGS}
        onBarcodeScanned={(result: BarcodeScanningResult) => handleRead(result.data)}
      />
    </BottomSheetView>
  );
}

// The sheet's view is laid absolute at the top of the sheet: without a bottom edge it is as high as its
// content, and the camera, which takes the free height, would have none.
const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill } });
