import type { AppUserAgentHeaders } from './app-user-agent';

// Browsers refuse to set "User-Agent" and log an error for every attempt.
export const appUserAgentHeaders = {} satisfies AppUserAgentHeaders;
