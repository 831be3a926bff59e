/**
 * Describes countries and postcodes, and lists the text values for gender, marital status,
 * education and living type. The classes copy a record's fields without checking them, and the !
 * marks exist for the type checker alone.
 */
export class SSOCountry {
  countryISO!: string;
  countryName!: string;
  countryPrefixLabel!: string;
  countryPrefixValue!: string;

  constructor(record: SSOCountry) {
    Object.assign(this, record);
  }
}

export class SSOZipCode {
  zipCode!: string;

  constructor(record: SSOZipCode) {
    Object.assign(this, record);
  }
}

/**
 * The literal types come from as const; without it the union below would widen to string and
 * accept any text.
 */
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
