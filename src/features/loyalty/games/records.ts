/*
 * Reads the text a game page posts and lets two known types through; malformed JSON, non-strings
 * and other values give null, and extra fields are dropped.
 */
import { isRecord } from '@/core/api/shape';

/** What a game page posts to the app. */
export type GamificationPageMessage = { type: 'game-start' | 'game-end' };

export function parseGamificationPageMessage(text: unknown): GamificationPageMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const type = value.type;
  return type === 'game-start' || type === 'game-end' ? { type } : null;
}
