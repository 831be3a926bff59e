/*
 * Builds the membership check's mutation key, a separate one for each provider.
 */
import type { SSOSocialOriginEnum } from '@/features/account/login';

export const checkLoyaltySocialMutationKey = (social: SSOSocialOriginEnum) =>
  ['check-user-loyalty-social', social] as const;
