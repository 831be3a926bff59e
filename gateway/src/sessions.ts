/*
 * Keeps sign-ins in two maps held in memory, one from access token to member and expiry, one from
 * refresh token to member. issue adds a new pair, checkAccess tells missing, unknown and expired
 * tokens apart, and reset empties both maps and restores the default lifetime. The two tokens of a
 * pair are not linked, so revoking one leaves the other working.
 */
import { randomBytes } from 'node:crypto';

export type LoginResponse = {
  accessToken: string;
  refreshToken: string;
  ssoId: string;
  expiresIn: number;
};

type AccessGrant = { ssoId: string; expiresAt: number };
type RefreshGrant = { ssoId: string };

export type AccessCheck =
  { ok: true; ssoId: string } | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

// Tokens always hold "+" and "/" so that a client that puts them into a URL unencoded is caught.
function newToken(): string {
  for (;;) {
    const token = randomBytes(30).toString('base64');
    // Random base64 often lacks one of the two characters, so tokens are drawn until both appear.
    if (token.includes('+') && token.includes('/')) return token;
  }
}

export class SessionStore {
  private access = new Map<string, AccessGrant>();
  private refresh = new Map<string, RefreshGrant>();
  ttlSeconds: number;

  constructor(private readonly defaultTtlSeconds: number) {
    this.ttlSeconds = defaultTtlSeconds;
  }

  reset(): void {
    this.access.clear();
    this.refresh.clear();
    this.ttlSeconds = this.defaultTtlSeconds;
  }

  issue(ssoId: string): LoginResponse {
    const accessToken = newToken();
    const refreshToken = newToken();
    this.access.set(accessToken, { ssoId, expiresAt: Date.now() + this.ttlSeconds * 1000 });
    this.refresh.set(refreshToken, { ssoId });
    return { accessToken, refreshToken, ssoId, expiresIn: this.ttlSeconds };
  }

  checkAccess(token: string | undefined): AccessCheck {
    if (!token) return { ok: false, reason: 'missing' };
    const grant = this.access.get(token);
    if (!grant) return { ok: false, reason: 'unknown' };
    // The limit itself already counts as expired: with a lifetime of 3600, that is 3,600,000 ms
    // after issue.
    if (grant.expiresAt <= Date.now()) return { ok: false, reason: 'expired' };
    return { ok: true, ssoId: grant.ssoId };
  }

  /** One-time use: the token is gone whether or not the caller goes on to issue a new pair. */
  consumeRefresh(token: string): string | undefined {
    const grant = this.refresh.get(token);
    if (!grant) return undefined;
    this.refresh.delete(token);
    return grant.ssoId;
  }

  refreshOwner(token: string): string | undefined {
    return this.refresh.get(token)?.ssoId;
  }

  revokeRefresh(token: string): void {
    this.refresh.delete(token);
  }

  revokeAccess(token: string): void {
    this.access.delete(token);
  }

  expireAllAccess(): void {
    // The grants stay in the map, so their tokens read as expired instead of unknown.
    for (const grant of this.access.values()) grant.expiresAt = 0;
  }

  revokeAllRefresh(): void {
    this.refresh.clear();
  }
}

export function bearerToken(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  // The scheme matches in either case; a missing header, another scheme or a blank token gives
  // undefined.
  const match = value?.match(/^Bearer\s+(.+)$/i);
  return match?.[1]?.trim() || undefined;
}
