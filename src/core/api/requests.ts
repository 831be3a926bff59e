import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { Config } from '@/core/config/config';
import { appendAuthToAPI, httpClient, type RequestConfig } from '@/core/http/http-client';
import type { CatalogueKey } from '@/core/i18n/i18n';

import { appUserAgentHeaders } from './app-user-agent';
import { isSafePath } from './endpoints';
import { expectShape, recordOf } from './shape';
import {
  buildAdminError,
  buildMagentoError,
  buildPimcoreError,
  buildSFError,
  buildSSOProblemDetails,
  SFUnsuccessfulAnswer,
  UnsafePathError,
} from './errors';

type Translate = (key: CatalogueKey) => string;

export const GENERIC_ERROR_KEY = 'general.apiError';

type BaseUrlField = 'SSO_BASE_URL' | 'SF_BASE_URL' | 'MAGENTO_BASE_URL' | 'PIMCORE_BASE_URL' | 'ADMIN_BASE_URL';

// A full address would replace the base URL, and the member's bearer would go to whatever host it names.
const hasScheme = (url: string) => /^[a-z][a-z\d+.-]*:/i.test(url.trimStart());

// The base URL is read per request, so tests can point Config at a local server.
function prepare(config: RequestConfig, base: BaseUrlField, extraHeaders?: Record<string, string>): RequestConfig {
  // ends in the backend's generic error record, with nothing sent
  if (config.url !== undefined && (hasScheme(config.url) || !isSafePath(config.url))) {
    throw new UnsafePathError(config.url);
  }
  const copy: RequestConfig = { ...config, headers: { ...config.headers }, baseURL: Config[base] };
  appendAuthToAPI(httpClient, copy);
  if (extraHeaders) copy.headers = { ...copy.headers, ...extraHeaders };
  return copy;
}

async function send<T>(config: RequestConfig): Promise<T> {
  const response = await httpClient.request<T>(config);
  return response.data;
}

/** What sets one backend's request function apart from another's. */
type Backend = {
  base: BaseUrlField;
  /** The body as its readers take it; throws for one that is to fail as the backend's own failure does. */
  read?: (body: unknown, url: string) => unknown;
  /** The backend's error record for any failure, with the generic text where it has none of its own. */
  errorOf: (error: unknown, genericText: string) => unknown;
};

/** A backend's request function, given the translation: sends, reads the body, and fails with its error record. */
function requestFactory({ base, read = (body) => body, errorOf }: Backend) {
  return (t: Translate) =>
    async function request<T = unknown>(config: RequestConfig): Promise<T> {
      try {
        return read(await send<unknown>(prepare(config, base)), config.url ?? '') as T;
      } catch (error) {
        throw errorOf(error, t(GENERIC_ERROR_KEY));
      }
    };
}

// The user service's answers that are always records: the sign-in and each answer of the registration
// process. One of another shape fails with the generic error record, as the service's own failure does.
const ssoRecordAnswers = ['/api/users/login', '/api/onboarding/'];

export const createSSORequest = requestFactory({
  base: 'SSO_BASE_URL',
  read: (body, url) => (ssoRecordAnswers.some((path) => url.startsWith(path)) ? expectShape('record', body) : body),
  errorOf: buildSSOProblemDetails,
});

export const createSFRequest = requestFactory({
  base: 'SF_BASE_URL',
  // every loyalty answer is a record: one of another shape fails with the generic error record
  read: (answer) => {
    const body = expectShape('record', answer);
    if (recordOf(body)?.success === false) throw new SFUnsuccessfulAnswer(body);
    return body;
  },
  errorOf: buildSFError,
});

export const createMagentoRequest = requestFactory({ base: 'MAGENTO_BASE_URL', errorOf: buildMagentoError });

export const createPimcoreRequest = requestFactory({ base: 'PIMCORE_BASE_URL', errorOf: buildPimcoreError });

export function createAdminRequest() {
  return async function request<T = unknown>(config: RequestConfig): Promise<T | undefined> {
    try {
      const body = await send<unknown>(prepare(config, 'ADMIN_BASE_URL', appUserAgentHeaders));
      // the envelope is a record; what it holds is checked by the reader
      return recordOf<{ data?: T }>(expectShape('record', body))?.data;
    } catch (error) {
      throw buildAdminError(error);
    }
  };
}

// The bearer token is read when a request is prepared, so the functions change only with the translation.
function useTranslate() {
  const { t } = useTranslation();
  return t as Translate;
}

export function useSSORequest() {
  const t = useTranslate();
  const ssoRequest = useMemo(() => createSSORequest(t), [t]);
  return { ssoRequest };
}

export function useSFRequest() {
  const t = useTranslate();
  const request = useMemo(() => createSFRequest(t), [t]);
  return { request };
}

export function useMagentoRequest() {
  const t = useTranslate();
  const request = useMemo(() => createMagentoRequest(t), [t]);
  return { request };
}

export function usePimcoreRequest() {
  const t = useTranslate();
  const request = useMemo(() => createPimcoreRequest(t), [t]);
  return { request };
}

export function useAdminRequest() {
  const request = useMemo(() => createAdminRequest(), []);
  return { request };
}
