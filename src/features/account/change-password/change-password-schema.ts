import { z } from 'zod';

import {
  findField,
  getOnboardingRegex,
  getOnboardingValidationMsg,
} from '@/features/account/onboarding-steps';
import type { SSOOnboardingField } from '@/features/account/onboarding-steps';

export type ChangePasswordValues = { currentPassword: string; newPassword: string };

/** Both passwords go out as typed; the current one only has to hold more than white space. */
export function changePasswordSchema(fields?: SSOOnboardingField[]) {
  return z.object({
    currentPassword: z.string().refine((value) => value.trim().length > 0, { message: 'general.required' }),
    newPassword: z
      .string()
      .regex(
        getOnboardingRegex(findField(fields, 'password')?.validation_rules),
        getOnboardingValidationMsg(fields, 'password'),
      ),
  });
}
