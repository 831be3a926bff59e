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

/** The bearer header's text for a token. */
export const bearer = (token: string) => `Bearer ${token}`;

const BEARER_HEADER = 'Authorization';

/** A client's default headers (`defaults.headers.common`), a request's headers or those of one on its way. */
type Headers = AxiosHeaders | Record<string, unknown>;

const isBearerHeader = (name: string) => name.toLowerCase() === 'authorization';

/** The bearer header the headers hold, in whatever case its name was written; none when absent or kept off. */
export function bearerOf(headers: Headers | undefined): string | undefined {
  const value =
    headers instanceof AxiosHeaders
      ? headers.get(BEARER_HEADER)
      : Object.entries(headers ?? {}).find(([name]) => isBearerHeader(name))?.[1];
  return typeof value === 'string' ? value : undefined;
}

/** Takes the bearer header off, in whatever case its name was written; a request then goes with the client's default. */
export function clearBearer(headers: Headers): void {
  if (headers instanceof AxiosHeaders) {
    headers.delete(BEARER_HEADER);
    return;
  }
  for (const name of Object.keys(headers)) if (isBearerHeader(name)) delete headers[name];
}

/**
 * Puts the token's bearer header in place of any other; null keeps a request's bearer off, also over
 * the client's default (axios sends no header set to false). Gives the headers.
 */
export function setBearer<H extends Headers>(headers: H, token: string | null): H {
  clearBearer(headers);
  const value = token === null ? false : bearer(token);
  if (headers instanceof AxiosHeaders) headers.set(BEARER_HEADER, value);
  else (headers as Record<string, unknown>)[BEARER_HEADER] = value;
  return headers;
}
