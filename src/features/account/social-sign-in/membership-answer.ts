import { SSOProblemDetailsModel } from '@/core/api/errors';

/** A membership check answers true for a member; false, 0, null, an empty text or no body mean not one. */
export function isLoyaltyMember(answer: unknown): boolean {
  if (Array.isArray(answer)) return answer.length > 0;
  if (answer && typeof answer === 'object') return Object.keys(answer).length > 0;
  return Boolean(answer);
}

/** The toast text of a failed user-service call. */
export function failureTitle(error: unknown, fallback: string): string {
  if (error instanceof SSOProblemDetailsModel && error.title) return error.title;
  return fallback;
}
