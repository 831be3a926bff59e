import { Config } from '@/core/config/config';
import { linkParam } from '@/core/navigation/link-param';

/** Parses `url` as an absolute address and, with a token, sets its `accessToken` parameter (replacing one). */
export function setUri(url: string, accessToken?: string | null): string {
  const address = new URL(url);
  if (accessToken) address.searchParams.set('accessToken', accessToken);
  return address.toString();
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Compares the parsed origin: scheme, host and port, never a prefix or part of the text. */
export function isWebshopOrigin(url: string): boolean {
  const address = parse(url);
  const shop = parse(Config.MAGENTO_WEBVIEW_URL);
  if (!address || !shop) return false;
  return (
    (address.protocol === 'http:' || address.protocol === 'https:') &&
    address.protocol === shop.protocol &&
    address.hostname === shop.hostname &&
    address.port === shop.port
  );
}

// A build against the local demo gateway serves its pages over plain http on loopback.
function isLocalDemo(address: URL): boolean {
  const shop = parse(Config.MAGENTO_WEBVIEW_URL);
  return (
    !Config.PRODUCTION &&
    shop !== null &&
    shop.protocol === 'http:' &&
    loopbackHosts.has(shop.hostname) &&
    address.protocol === 'http:' &&
    loopbackHosts.has(address.hostname)
  );
}

/** Whether a page address given from outside may be loaded: https, the shop's own origin, or the local demo. */
export function isAllowedPage(url: string): boolean {
  const address = parse(url);
  if (!address) return false;
  return address.protocol === 'https:' || isWebshopOrigin(url) || isLocalDemo(address);
}

export type StartRequest = { uri: string; headers: Record<string, string> };

export type StartParams = { fullUrl?: string | string[]; path?: string | string[] };

const text = (value: string | string[] | undefined) => linkParam(value) ?? '';

/**
 * The first address of the web view and the headers of that one request; null when it may not be loaded.
 * The token goes only to the web-shop site's own origin.
 */
export function startRequest(
  params: StartParams,
  accessToken: string | null | undefined,
): StartRequest | null {
  const fullUrl = text(params.fullUrl);
  const base = fullUrl !== '' ? fullUrl : `${Config.MAGENTO_WEBVIEW_URL}/${text(params.path)}`;
  if (fullUrl !== '' && !isAllowedPage(fullUrl)) return null;
  if (!parse(base)) return null;
  if (accessToken && isWebshopOrigin(base)) {
    return { uri: setUri(base, accessToken), headers: { Authorization: `Bearer ${accessToken}` } };
  }
  return { uri: setUri(base), headers: {} };
}
