import type { BarcodeScanningResult } from 'expo-camera';

// The phone's camera reads codes itself; there is nothing to hand it.
export function useScanSeam(_onRead: ((result: BarcodeScanningResult) => void) | undefined): void {}
