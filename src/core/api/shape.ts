/**
 * The shape checks of every reader of an answer, a stored record or a message. A well-formed answer
 * whose body is of another shape than its path gives (a record where a list is due, a list where a
 * record is, a text where a number is) is a failed load of that path; a field of another type inside
 * a sound body counts as absent.
 */
export type AnswerShape = 'list' | 'record' | 'number' | 'text' | 'truth';

/** Thrown by a reader for a well-formed body of another shape than its path gives. */
export class WrongShapeError extends Error {
  constructor(readonly expected: AnswerShape) {
    super(`the answer is no ${expected}`);
    this.name = 'WrongShapeError';
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value as a record; nothing when it is of another type. */
export const recordOf = <T extends object = Record<string, unknown>>(value: unknown): T | undefined =>
  isRecord(value) ? (value as T) : undefined;

/** The value as a list; nothing when it is of another type. */
export const listOf = <T = unknown>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value as T[]) : undefined;

const none: never[] = [];
Object.freeze(none);

/** The value as a list; one shared empty list when it is of another type, so a reader's result keeps its identity. */
export const listOrNone = <T = unknown>(value: unknown): T[] => listOf<T>(value) ?? none;

export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const fits: Record<AnswerShape, (value: unknown) => boolean> = {
  list: Array.isArray,
  record: isRecord,
  number: (value) => numberOf(value) !== undefined,
  text: (value) => typeof value === 'string',
  truth: (value) => typeof value === 'boolean',
};

/** An empty answer is no answer, which each reader takes as it always has: never a wrong shape. */
const isNothing = (body: unknown) => body === undefined || body === null || body === '';

export const fitsShape = (shape: AnswerShape, body: unknown): boolean => isNothing(body) || fits[shape](body);

/** The body as it came; a `WrongShapeError` for a well-formed body of another shape. */
export function expectShape<T>(shape: AnswerShape, body: T): T {
  if (!fitsShape(shape, body)) throw new WrongShapeError(shape);
  return body;
}

export const isAnswerShape = (value: unknown): value is AnswerShape =>
  typeof value === 'string' && (Object.keys(fits) as string[]).includes(value);
