/**
 * Gives the loyalty data its fixed value sets and record classes. Each constant object shares its
 * name with a type that is the union of its values, so a value added to the object widens the type
 * by itself. The classes carry no methods: their constructors copy the given record onto the
 * instance with Object.assign. That copy is shallow, so nested records and arrays stay the very
 * objects passed in.
 */
export const SFTiers = {
  LOYALTY_1: '1.0',
  SILVER: 'Silver',
  GOLD: 'Gold',
  PLATINUM: 'Platinum',
} as const;
export type SFTiers = (typeof SFTiers)[keyof typeof SFTiers];

export const SFLoyaltyMemberScope = {
  PERSON: 'person',
  TIER: 'tier',
  CONSENT: 'consent',
  CHALLENGE: 'challenge',
} as const;
export type SFLoyaltyMemberScope = (typeof SFLoyaltyMemberScope)[keyof typeof SFLoyaltyMemberScope];

export const SFGender = {
  MALE: 'Male',
  FEMALE: 'Female',
} as const;
export type SFGender = (typeof SFGender)[keyof typeof SFGender];

export const SFMariatalStatus = {
  MARRIED: 'Married',
  NON_MARITAL_UNION: 'NonMaritalUnion',
  DIVORCED: 'Divorced',
  SINGLE: 'Single',
  WIDOWED: 'Widowed',
} as const;
export type SFMariatalStatus = (typeof SFMariatalStatus)[keyof typeof SFMariatalStatus];

export const SFEducation = {
  LEVEL_1: 'Level1',
  LEVEL_2: 'Level2',
  LEVEL_3: 'Level3',
  LEVEL_4: 'Level4',
  LEVEL_5: 'Level5',
  LEVEL_6: 'Level6',
  LEVEL_7: 'Level7',
  LEVEL_8: 'Level8',
  LEVEL_9: 'Level9',
  LEVEL_10: 'Level10',
} as const;
export type SFEducation = (typeof SFEducation)[keyof typeof SFEducation];

export const SFLivingType = {
  APARTMENT: 'Apartment',
  HOUSE: 'House',
} as const;
export type SFLivingType = (typeof SFLivingType)[keyof typeof SFLivingType];

export const SFConsentValue = {
  SUBSCRIBED: 'SUBSCRIBED',
  UNSUBSCRIBED: 'UNSUBSCRIBED',
  BLOCKED: 'BLOCKED',
} as const;
export type SFConsentValue = (typeof SFConsentValue)[keyof typeof SFConsentValue];

export class SFMemberProfile {
  ContactId!: string;
  MembershipNumber!: string;
  Cashback!: number;
  CashbackExpirationDate!: string;
  ReferralCode!: string;

  constructor(record: SFMemberProfile) {
    Object.assign(this, record);
  }
}

export class SFMemberTier {
  /**
   * The union with string accepts any text, so a tier name outside SFTiers still type-checks; code
   * that branches on it needs a default case.
   */
  CurrentTier!: SFTiers | string;
  /**
   * Can be absent as well as null, so test for both.
   */
  NextTier?: SFTiers | string | null;
  PointBalance!: number;
  CurrentTierMax!: number;

  constructor(record: SFMemberTier) {
    Object.assign(this, record);
  }
}

export class SFTierBenefit {
  Title!: string;
  Description!: string;
  IconName!: string;

  constructor(record: SFTierBenefit) {
    Object.assign(this, record);
  }
}

export class SFTier {
  TierName!: SFTiers | string;
  Title!: string;
  Min!: number;
  /**
   * Absent and null are both allowed, so a comparison with Max must first handle a tier that gives
   * no upper number.
   */
  Max?: number | null;
  Description!: string;
  Benefits!: SFTierBenefit[];

  constructor(record: SFTier) {
    Object.assign(this, record);
  }
}

export class SFLoyaltyMember {
  /**
   * Each part is optional on its own: having a Profile says nothing about Tier or AvailableTiers
   * being there.
   */
  Profile?: SFMemberProfile;
  Tier?: SFMemberTier;
  AvailableTiers?: SFTier[];
  // Only with the scope "challenge"; its records belong to the challenges feature.
  Challenges?: unknown[];

  constructor(record: SFLoyaltyMember) {
    Object.assign(this, record);
  }
}

export class SFConsent {
  ConsentName!: string;
  ConsentLabel!: string;
  LongDescription?: string;
  ConsentValue!: SFConsentValue | null;
  Category?: string;
  /**
   * Lets a consent carry fields not declared above; the constructor copies them too, and they read
   * as unknown until narrowed.
   */
  [field: string]: unknown;

  constructor(record: SFConsent) {
    Object.assign(this, record);
  }
}

export class SFConsentsResponse {
  Consents!: SFConsent[];

  constructor(record: SFConsentsResponse) {
    Object.assign(this, record);
  }
}

/**
 * What a caller supplies for an update. ConsentSource is left out because the class below sets it.
 */
export type SFUpdateProfileFields = {
  Profile: { SSOId: string };
  /**
   * Partial, so a consent may be sent with just some of its fields.
   */
  Consents: Partial<SFConsent>[];
};

export class SFUpdateProfile {
  ConsentSource: string;
  Profile!: { SSOId: string };
  Consents!: Partial<SFConsent>[];

  constructor(record: SFUpdateProfileFields) {
    // set first so it leads the JSON body
    this.ConsentSource = 'Mobile';
    Object.assign(this, record);
  }
}
