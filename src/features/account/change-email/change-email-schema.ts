import { z } from 'zod';

import { findField, getOnboardingRegex } from '@/features/account/onboarding-steps';
import type { SSOOnboardingField } from '@/features/account/onboarding-steps';

export type ChangeEmailValues = { email: string };

/** The rule of the user service's e-mail step; the address goes out as typed. */
export function changeEmailSchema(fields?: SSOOnboardingField[]) {
  const field = findField(fields, 'email');
  const message = field?.validation_message || 'general.required';
  return z.object({ email: z.string().regex(getOnboardingRegex(field?.validation_rules), message) });
}
