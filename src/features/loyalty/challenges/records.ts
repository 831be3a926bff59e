/**
 * Names the challenge kinds the app knows and gives the shape of a challenge record. The values
 * are the ids as the records carry them, so they must match exactly, spelling included.
 */
export const SFChallengeId = {
  REFERAL: 'Referal',
  NPS_SUBMIT: 'NPSSubmit',
  FIRST_ONLINE_PURCHASE: 'FirstOnlinePurchase',
  UPGRADE_TIER_TO_PLATINUM: 'UpgradeTierToPlatinum',
  EVERY_5TH_PURCHASE: 'Every5thPurchase',
  REFRESH_PROFILE_DATA: 'RefreshProfileData',
  DIGITAL_INVOICE: 'DigitalInvoice',
  NPS_SUBMIT_QUARTERLY: 'NPSSubmitQuarterly',
  UPGRADE_TIER_TO_GOLD: 'UpgradeTierToGold',
} as const;
export type SFChallengeId = (typeof SFChallengeId)[keyof typeof SFChallengeId];

export class SFChallenge {
  /**
   * Any string is allowed, since a record may bring a kind not listed above.
   */
  Id!: SFChallengeId | string;
  ImageURL!: string;
  Points!: number;
  Title!: string;
  Description!: string;

  constructor(record: SFChallenge) {
    Object.assign(this, record);
  }
}
