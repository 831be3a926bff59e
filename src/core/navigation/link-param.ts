/** A route parameter as one value: a link that repeats a parameter counts by its first. */
export function linkParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** Every parameter of a route as one value each, by the same rule. */
export function linkParams(params: object | undefined): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    const one = linkParam(value as string | string[] | undefined);
    if (typeof one === 'string') values[name] = one;
  }
  return values;
}
