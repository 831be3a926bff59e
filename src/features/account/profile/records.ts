import type { SSOUser } from '@/core/models/sso';

export { SFConsent, SFConsentsResponse, SFConsentValue, SFUpdateProfile } from '@/core/models/sf';

export type SSOUpdateUserFields = Partial<Omit<SSOUser, 'digitalInvoice' | 'ssoId' | 'socialOnboarding'>> & {
  digitalInvoice?: boolean;
};

/** The body of a member-record update: only the fields of the tab being saved. */
export class SSOUpdateUser {
  [field: string]: unknown;

  constructor(record: SSOUpdateUserFields) {
    Object.assign(this, record);
  }
}
