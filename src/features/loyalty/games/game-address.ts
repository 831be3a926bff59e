import { Config } from '@/core/config/config';
import type { SSOUser } from '@/core/models/sso';

type Player = Pick<SSOUser, 'firstName' | 'lastName' | 'email' | 'ssoId'>;

function parsed(uri: string | undefined | null): URL | null {
  if (!uri) return null;
  try {
    return new URL(uri);
  } catch {
    return null;
  }
}

/** The game page's address with who plays; each parameter only when it has a value. */
export function setUri(uri: string, user: Partial<Player> | undefined): string {
  const url = new URL(uri);
  if (user?.firstName && user.lastName) url.searchParams.set('nickname', `${user.firstName} ${user.lastName}`);
  if (user?.email) url.searchParams.set('email', user.email);
  if (user?.ssoId) url.searchParams.set('ssoId', user.ssoId);
  return url.toString();
}

/**
 * The address the game view may load, or null. The member's details go only to the admin
 * backend's own origin; any other address is refused as a whole.
 */
export function gameAddress(uri: string | undefined | null, user: Partial<Player> | undefined): string | null {
  const url = parsed(uri);
  const admin = parsed(Config.ADMIN_BASE_URL);
  if (!url || !admin) return null;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.origin !== admin.origin) return null;
  return setUri(url.toString(), user);
}
