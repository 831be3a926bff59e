/**
 * Holds the value sets and records of sign-in, onboarding and user events. The constant objects
 * double as types through their values, so code can compare with SSOOnboardingStepsEnum.EMAIL and
 * annotate with the same name. The record classes only copy what they are given: nothing is
 * converted or filled in, and a field keeps the form it came in.
 */
export const SSOGenderEnum = {
  UNKOWN: 'Unknown',
  MALE: 'Male',
  FEMALE: 'Female',
} as const;
export type SSOGenderEnum = (typeof SSOGenderEnum)[keyof typeof SSOGenderEnum];

export const SSOOriginEnum = {
  MOBILE: 'mobile',
} as const;
export type SSOOriginEnum = (typeof SSOOriginEnum)[keyof typeof SSOOriginEnum];

/**
 * The values, not the keys, are what step_key holds: EMAIL_CONFIRMATION stands for
 * "email_confirmation_input".
 */
export const SSOOnboardingStepsEnum = {
  EMAIL: 'email_input',
  EMAIL_CONFIRMATION: 'email_confirmation_input',
  CARD_NUMBER: 'card_number_input',
  PHONE_NUMBER_VERIFICATION: 'phone_number_verification_input',
  DATE_OF_BIRTH: 'date_of_birth_input',
  PERSONAL_DATA: 'personal_data_input',
  CALL_CENTRE: 'call_centre',
  PASSWORD: 'password_input',
  CONSENTS: 'consent_input',
  FINISHED: 'finished',
} as const;
export type SSOOnboardingStepsEnum = (typeof SSOOnboardingStepsEnum)[keyof typeof SSOOnboardingStepsEnum];

export const SSOUserEventType = {
  FIRST_ONLINE_PURCHASE: 'FIRST_ONLINE_PURCHASE',
  NPS_INSTANT: 'NPS_INSTANT',
  NPS_QUARTERLY: 'NPS_QUARTERLY',
  EVERY_5TH_PURCHASE: 'EVERY_5TH_PURCHASE',
  REFERAL: 'REFERAL',
  DIGITAL_INVOICE: 'DIGITAL_INVOICE',
  WELCOME: 'WELCOME',
  FIRST_ANNIVERSARY: 'FIRST_ANNIVERSARY',
  THIRD_ANNIVERSARY: 'THIRD_ANNIVERSARY',
  FIFTH_ANNIVERSARY: 'FIFTH_ANNIVERSARY',
  TENTH_ANNIVERSARY: 'TENTH_ANNIVERSARY',
  BIRTHDAY: 'BIRTHDAY',
  PROFILE_DATA_REFRESH: 'PROFILE_DATA_REFRESH',
  UPGRADE_TIER_SILVER_TO_GOLD: 'UPGRADE_TIER_SILVER_TO_GOLD',
  UPGRADE_TIER_GOLD_TO_PLATINUM: 'UPGRADE_TIER_GOLD_TO_PLATINUM',
  UPGRADE_TIER_SILVER_TO_PLATINUM: 'UPGRADE_TIER_SILVER_TO_PLATINUM',
} as const;
export type SSOUserEventType = (typeof SSOUserEventType)[keyof typeof SSOUserEventType];

export class SSOLoginResponse {
  accessToken!: string;
  refreshToken!: string;
  ssoId!: string;
  /**
   * May be a number, text or null, and the constructor does not convert it, so turn it into a
   * number and handle null before doing arithmetic.
   */
  expiresIn!: number | string | null;

  constructor(record: SSOLoginResponse) {
    Object.assign(this, record);
  }
}

export class SSOUser {
  ssoId!: string;
  email!: string;
  firstName!: string;
  lastName!: string;
  street!: string;
  /**
   * Number or text; compare or join postcodes only after bringing them to one form.
   */
  postcode!: number | string;
  city!: string;
  country!: string;
  countryISO!: string;
  phoneNumber!: string;
  phoneNumberPrefix!: string;
  phoneNumberPostfix!: string;
  /**
   * Null is allowed here and in several fields below, while the type requires the key itself to be
   * present.
   */
  dateOfBirth!: string | null;
  gender!: SSOGenderEnum | null;
  digitalInvoice!: string;
  socialOnboarding!: boolean;
  education!: string | null;
  maritalStatus!: string | null;
  livingType!: string | null;
  numberOfChildren!: number | null;

  /**
   * The parameter is typed as the class itself, so a caller must supply each non-optional field; a
   * plain object of that shape will do.
   */
  constructor(record: SSOUser) {
    Object.assign(this, record);
  }
}

export class SSOStartProcessResponse {
  process_id!: string;
  step_key!: SSOOnboardingStepsEnum;

  constructor(record: SSOStartProcessResponse) {
    Object.assign(this, record);
  }
}

export class SSOUserEvent {
  sfId!: string;
  type!: SSOUserEventType;
  title?: string;
  description?: string;
  read!: boolean;

  constructor(record: SSOUserEvent) {
    Object.assign(this, record);
  }
}
