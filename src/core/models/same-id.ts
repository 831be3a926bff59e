/**
 * Whether two ids name the same record. Ids are compared as text: a link carries "123" where the
 * service may send 123.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}
