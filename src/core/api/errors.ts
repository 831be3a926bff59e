/*
 * Turns whatever a failed request threw into the error shape of the backend concerned. Each
 * builder gets the status and body through answerOf, keeps the backend's own text where it is
 * usable and otherwise falls back to the generic text passed in. The admin builder has no fallback
 * and the Pimcore one looks at nothing in the error.
 */
import { isAxiosError } from 'axios';

import { recordOf } from './shape';

type ErrorBody = Record<string, unknown>;

export class SSOProblemDetailsModel {
  title!: string;
  status?: number;
  message?: string;
  [field: string]: unknown;

  constructor(record: { title: string; status?: number; [field: string]: unknown }) {
    Object.assign(this, record);
  }
}

export class SFErrorResponseModel {
  ErrorMessage!: string;

  constructor(record: { ErrorMessage: string }) {
    Object.assign(this, record);
  }
}

export class MErrorResponse {
  message!: string;

  constructor(record: { message: string }) {
    Object.assign(this, record);
  }
}

/** Thrown for a loyalty answer whose body says `success` false. */
export class SFUnsuccessfulAnswer extends Error {
  constructor(readonly body: unknown) {
    super('success false');
  }
}

/** Thrown, before anything is sent, for a path that holds an empty or dot segment. */
export class UnsafePathError extends Error {
  constructor(readonly url: string) {
    super('unsafe path');
  }
}

/**
 * Gives an empty object when no HTTP answer arrived, so status and body are both undefined and the
 * builders take their fallback.
 */
function answerOf(error: unknown): { status?: number; body?: ErrorBody } {
  if (!isAxiosError(error) || !error.response) return {};
  const data = error.response.data;
  const body = recordOf<ErrorBody>(data);
  return { status: error.response.status, body };
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * The first non-empty text of title and message becomes the title: { message: 'A', code: 7 } gives
 * title 'A' and keeps message and code. A 500 gets the generic text even if it has a title.
 */
export function buildSSOProblemDetails(error: unknown, genericText: string): SSOProblemDetailsModel {
  const { status, body } = answerOf(error);
  const title = [body?.title, body?.message].find(nonEmptyText);
  if (status === 500 || !title) return new SSOProblemDetailsModel({ title: genericText, status });
  return new SSOProblemDetailsModel({ ...body, title });
}

/**
 * A usable body is returned as it came, a plain object and no SFErrorResponseModel, so instanceof
 * does not cover both results.
 */
export function buildSFError(error: unknown, genericText: string): SFErrorResponseModel | ErrorBody {
  if (error instanceof SFUnsuccessfulAnswer) return new SFErrorResponseModel({ ErrorMessage: genericText });
  const { status, body } = answerOf(error);
  if (status === 500 || !body || !nonEmptyText(body.ErrorMessage)) {
    return new SFErrorResponseModel({ ErrorMessage: genericText });
  }
  return body;
}

export function buildMagentoError(error: unknown, genericText: string): MErrorResponse | ErrorBody {
  const { status, body } = answerOf(error);
  if (status === 500 || !body || !nonEmptyText(body.message)) return new MErrorResponse({ message: genericText });
  return body;
}

export function buildPimcoreError(_error: unknown, genericText: string): Error {
  return new Error(genericText);
}

/** The admin backend fails with its error body's message, or with nothing. */
export function buildAdminError(error: unknown): string | undefined {
  const { body } = answerOf(error);
  return nonEmptyText(body?.message) ? body.message : undefined;
}
