import { z } from 'zod';

import type { SSOOnboardingField } from '@/features/account/onboarding-steps';

const EMAIL_RULE = 'email_regex';

/** The service's pattern; one that is not a valid expression counts as none. */
export function patternOf(field: SSOOnboardingField | undefined): RegExp | null {
  const value = field?.validation_rules?.find((rule) => rule.key === EMAIL_RULE)?.value;
  if (!value) return null;
  try {
    return new RegExp(value);
  } catch {
    return null;
  }
}

export function buildEmailFormSchema(field: SSOOnboardingField | undefined) {
  const pattern = patternOf(field);
  // the membership check is never sent for an empty address
  const email = z.string().min(1, { message: 'general.required' });
  if (!pattern) return z.object({ email });
  // without a message of the service's own, the schema's text for a failed pattern
  const message = field?.validation_message;
  return z.object({ email: email.regex(pattern, message ? { message } : undefined) });
}

export type EmailForm = { email: string };
