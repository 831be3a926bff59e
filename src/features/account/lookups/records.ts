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

// the profile's value lists are the loyalty records' own
export { SFEducation, SFGender, SFLivingType, SFMariatalStatus } from '@/core/models/sf';
