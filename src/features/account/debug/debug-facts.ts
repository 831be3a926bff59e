/*
 * Collects the facts shown in the debug menu and turns them into ready display strings, so callers
 * only have to print them. Some missing values get a substitute text instead.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions, PixelRatio } from 'react-native';

import { runningUpdateId } from './running-update';

const GIB = 1024 * 1024 * 1024;

export type DeviceFacts = {
  appVersion: string;
  otaVersion: string;
  deviceName: string;
  deviceOs: string;
  totalMemory: string;
  dimensions: string;
  scale: string;
};

/**
 * The quotient is not rounded: 8 * 1024 ** 3 bytes give "8 GB", and half a unit more gives "8.5
 * GB". Null and undefined give "Unknown", while 0 still counts as a number.
 */
export function totalMemoryText(bytes: number | null | undefined): string {
  return typeof bytes === 'number' ? `${bytes / GIB} GB` : 'Unknown';
}

/** What the debug menu tells about the device and the app; read once, when the menu's code loads. */
export function readDeviceFacts(): DeviceFacts {
  const window = Dimensions.get('window');
  // Null where the platform has no API level; the bracketed part of the OS text is then left out.
  const apiLevel = Device.platformApiLevel;
  return {
    appVersion: Constants.expoConfig?.version ?? '',
    otaVersion: runningUpdateId() ?? 'No OTA version',
    deviceName: `${Device.brand} ${Device.deviceName} - ${Device.deviceYearClass}`,
    deviceOs: `${Device.osName} ${Device.osVersion} ${apiLevel == null ? '' : `(API ${apiLevel})`}`,
    totalMemory: totalMemoryText(Device.totalMemory),
    dimensions: `${window.width}px x ${window.height}px`,
    scale: `${window.fontScale}x font scale, ${window.scale}x scale, ${PixelRatio.get()}x pixel ratio`,
  };
}
