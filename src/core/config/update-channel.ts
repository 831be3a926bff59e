/*
 * Reads the update channel, with null in place of undefined.
 */
import * as Updates from 'expo-updates';

export function getUpdateChannel(): string | null {
  return Updates.channel ?? null;
}
