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
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const type = (value as { type?: unknown }).type;
  return type === 'game-start' || type === 'game-end' ? { type } : null;
}
