const leadingNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)/;
const kept = /^-?\d+(?:\.\d{0,2})?/;

/** The amount text the field may hold for what was typed, between `min` and `max`. */
export function sanitizeAmount(typed: string, min: number, max: number): string {
  const text = typed.replace(',', '.');
  const prefix = leadingNumber.exec(text);
  if (!prefix) return '';
  const value = Number(prefix[0]);
  if (value < min) return String(min);
  if (value > max) return String(max);
  return kept.exec(text)?.[0] ?? '';
}

/** The amount text read as a number; 0 for an empty or unreadable text. */
export function amountOf(text: string | undefined): number {
  const value = parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
}
