/** A route parameter as one value: a link that repeats a parameter counts by its first. */
export function linkParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
