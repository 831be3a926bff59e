const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto']);

/** The address's scheme, lower-cased, when it is one the system may be handed; else undefined. */
export const openableScheme = (url?: string | null): string | undefined => {
  if (!url) return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme && ALLOWED_SCHEMES.has(scheme) ? scheme : undefined;
};
