import axios, {
  AxiosHeaders,
  create as createAxios,
  type AxiosInstance,
  type AxiosResponseTransformer,
} from 'axios';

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

export class MalformedJsonAnswer extends Error {
  constructor() {
    super('The answer says JSON but is none');
  }
}

/**
 * Axios hands on a body it cannot parse as its raw text, which the callers would take for a record:
 * a successful answer that says it is JSON and starts as a record or a list, but does not parse,
 * fails instead. A bare text (a document as base64), an empty body and error answers go on as before.
 */
export const rejectMalformedJson: AxiosResponseTransformer = function (data, headers, status) {
  if (status === undefined || status < 200 || status > 299 || typeof data !== 'string') return data;
  if (
    !/^\s*[{[]/.test(data) ||
    !/\bjson\b/i.test(String(AxiosHeaders.from(headers).get('content-type') ?? ''))
  ) {
    return data;
  }
  try {
    JSON.parse(data);
  } catch {
    throw new MalformedJsonAnswer();
  }
  return data;
};

const defaultTransforms = axios.defaults.transformResponse;

/** The one client of every backend; the token refresh is installed on it by `http-client`. */
export const httpClient: AxiosInstance = createAxios({
  timeout: REQUEST_TIMEOUT_MS,
  transformResponse: [rejectMalformedJson, ...(Array.isArray(defaultTransforms) ? defaultTransforms : [])],
});

export const bearer = (token: string) => `Bearer ${token}`;

export function removeDefaultAuthorization(client: AxiosInstance) {
  delete client.defaults.headers.common.Authorization;
  delete (client.defaults.headers as Record<string, unknown>).Authorization;
}
