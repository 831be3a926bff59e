/**
 * Holds the sign-in body and the values its two origin fields accept. Each const object shares its
 * name with a union type derived from its values, so SSOSocialOriginEnum.GOOGLE and the plain text
 * 'google' both type-check.
 */
export const SSOSocialOriginEnum = {
  NONE: 'none',
  FACEBOOK: 'facebook',
  GOOGLE: 'google',
  APPLE: 'apple',
} as const;
export type SSOSocialOriginEnum = (typeof SSOSocialOriginEnum)[keyof typeof SSOSocialOriginEnum];

export const SSOMobileDeviceOriginEnum = {
  NONE: 'none',
  ANDROID: 'android',
  IOS: 'ios',
} as const;
export type SSOMobileDeviceOriginEnum = (typeof SSOMobileDeviceOriginEnum)[keyof typeof SSOMobileDeviceOriginEnum];

/** The body of the sign-in: an address and password, or a provider's token. */
export class SSOUserLoginRequest {
  email?: string;
  password?: string;
  accessToken?: string;
  mobileDevice?: SSOMobileDeviceOriginEnum;
  social?: SSOSocialOriginEnum;

  constructor(record: SSOUserLoginRequest) {
    Object.assign(this, record);
  }
}
