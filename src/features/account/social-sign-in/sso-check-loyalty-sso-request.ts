import type { SSOMobileDeviceOriginEnum, SSOSocialOriginEnum } from '@/features/account/login';

/** The body of the membership check for a provider account. */
export class SSOCheckLoyaltySsoRequest {
  accessToken?: string;
  mobileDevice!: SSOMobileDeviceOriginEnum;
  social!: SSOSocialOriginEnum;

  constructor(record: SSOCheckLoyaltySsoRequest) {
    Object.assign(this, record);
  }
}
