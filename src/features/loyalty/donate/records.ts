/**
 * Shapes of the donation calls: the organisations that come back, the donations sent with the
 * member's id, and the answer, whose balance may be absent.
 */
export type DonationOrganization = {
  OrganizationId: string;
  Name: string;
  IsActive: boolean;
};

export type DonationOrganizationsResponse = { Organizations?: DonationOrganization[] };

export type Donation = { OrganizationId: string; Value: number };

export class SFDonateRequest {
  Donations!: Donation[];
  Profile!: { SSOId: string };

  constructor(fields: { Donations: Donation[]; Profile: { SSOId: string } }) {
    Object.assign(this, fields);
  }
}

export type SFDonateResponse = { AvailableCashback?: number };
