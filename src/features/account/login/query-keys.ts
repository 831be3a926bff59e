/*
 * Keys the sign-in mutation by origin, such as ['login', 'google'].
 */
import type { SSOSocialOriginEnum } from './sso-login-request';

export const loginMutationKey = (origin: SSOSocialOriginEnum) => ['login', origin] as const;
