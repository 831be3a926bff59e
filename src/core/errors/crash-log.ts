import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

export function recordInCrashLog(error: Error): void {
  try {
    recordError(getCrashlytics(), error);
  } catch (failure) {
    // a build without the crash log's native configuration must still report to the other service
    console.warn('Crash log unavailable', failure);
  }
}
