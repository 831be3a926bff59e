import { BottomSheetView } from '@gorhom/bottom-sheet';
import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useDebouncedCallback } from 'use-debounce';

import { PermissionGatedCamera } from '@/ui/camera/permission-gated-camera';

import { SheetIds, useSheetStore } from './sheet-store';

export type BarcodeScanSheetProps = {
  onScan: (code: string) => void;
};

const BARCODE_TYPES: BarcodeType[] = ['ean8', 'ean13', 'code128'];
const SCAN_SETTINGS = { barcodeTypes: BARCODE_TYPES };

export function BarcodeScanSheet({ onScan }: BarcodeScanSheetProps) {
  const closeSheet = useSheetStore((state) => state.closeSheet);
  // The camera keeps reading while the sheet slides out; one hand-over per opening, and none once the
  // scanner is no longer the sheet shown, so a late read can neither call onScan twice nor close a
  // sheet opened after this one.
  const handedOver = useRef(false);
  const handleRead = useDebouncedCallback(
    (code: string) => {
      if (handedOver.current || useSheetStore.getState().activeSheet?.id !== SheetIds.BARCODE_SCAN) return;
      handedOver.current = true;
      onScan(code);
      closeSheet();
    },
    250,
    { maxWait: 1000 },
  );

  return (
    <BottomSheetView style={styles.fill}>
      <PermissionGatedCamera
        barcodeScannerSettings={SCAN_SETTINGS}
        onBarcodeScanned={(result: BarcodeScanningResult) => handleRead(result.data)}
      />
    </BottomSheetView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
