import { create as createAxios, type AxiosInstance } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A 401 or 403 answer to this request starts no token refresh: the answer is final. */
    skipAuthRefresh?: boolean;
    /**
     * The request carries credentials of its own, not the session's (the token exchange, the logout):
     * it is never held for an exchange and its bearer is never replaced.
     */
    ownCredentials?: boolean;
    noAuth?: boolean;
    /** The session the request was made in (see `currentSessionEpoch`); set when it enters the client. */
    sessionEpoch?: number;
  }
}

export const REQUEST_TIMEOUT_MS = 30000;

/** The one client of every backend; the token refresh is installed on it by `http-client`. */
export const httpClient: AxiosInstance = createAxios({ timeout: REQUEST_TIMEOUT_MS });

export const bearer = (token: string) => `Bearer ${token}`;

export function removeDefaultAuthorization(client: AxiosInstance) {
  delete client.defaults.headers.common.Authorization;
  delete (client.defaults.headers as Record<string, unknown>).Authorization;
}
