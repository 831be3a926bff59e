import * as Updates from 'expo-updates';

/** The id of the over-the-air update that is running, if any. */
export function runningUpdateId(): string | null {
  return Updates.manifest?.id ?? Updates.updateId ?? null;
}
