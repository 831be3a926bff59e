/**
 * Header that names the app to a server, with its type.
 */
export type AppUserAgentHeaders = Record<string, string>;

export const appUserAgentHeaders = { 'User-Agent': 'kavrel-loyalty-app' } satisfies AppUserAgentHeaders;
