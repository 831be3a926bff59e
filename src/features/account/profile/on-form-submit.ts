import { SFUpdateProfile, type SFConsent } from '@/core/models/sf';
import { linkParam } from '@/core/navigation/link-param';
import { parsePhonePrefix } from '@/features/account/onboarding-steps';

import { SSOUpdateUser } from './records';
import type { ProfileUpdate } from './use-sf-update-profile';

export type ProfileFormKind = 'profile' | 'consents';
export type ProfileFormSubmit = (
  kind: ProfileFormKind,
  values?: Record<string, unknown>,
  consents?: SFConsent[],
) => Promise<void>;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** What a basic or additional tab sends: the e-mail never (only its own change sets it). */
export function toProfileUpdate(values: Record<string, unknown>): SSOUpdateUser {
  const { email: _email, ...data } = values;
  if (data.numberOfChildren === '0' || data.numberOfChildren === 0 || data.numberOfChildren === '') {
    data.numberOfChildren = null;
  }
  if ('phoneNumberPrefix' in data) {
    data.phoneNumber = parsePhonePrefix(
      String(data.phoneNumberPrefix ?? ''),
      String(data.phoneNumberPostfix ?? ''),
    );
  }
  if (isEmpty(data.gender)) delete data.gender;
  if (isEmpty(data.dateOfBirth)) delete data.dateOfBirth;
  return new SSOUpdateUser(data);
}

type SaveDeps = {
  ssoId: string;
  mutateProfile: (update: ProfileUpdate) => Promise<unknown>;
  mutateConsents: (record: SFUpdateProfile) => Promise<unknown>;
  setIsEditing: (editing: boolean) => void;
  refetch: () => Promise<unknown> | void;
};

/**
 * The profile save: sends the tab's values; on success ends edit mode and reloads the member
 * record and the consents. A failure has shown its toast already and leaves the tab as it is.
 */
export function createOnFormSubmit({
  ssoId,
  mutateProfile,
  mutateConsents,
  setIsEditing,
  refetch,
}: SaveDeps) {
  const onFormSubmit: ProfileFormSubmit = async (kind, values = {}, consents = []) => {
    try {
      if (kind === 'profile') await mutateProfile({ data: toProfileUpdate(values), ssoId });
      else await mutateConsents(new SFUpdateProfile({ Profile: { SSOId: ssoId }, Consents: consents }));
    } catch {
      return;
    }
    setIsEditing(false);
    await refetch();
  };
  return onFormSubmit;
}

/** The tab and edit mode a link opens: only "0", "1" and "2" name a tab, and only they open editing. */
export function tabFromLink(tabIndex: string | string[] | undefined): { index: number; isEditing: boolean } {
  const value = linkParam(tabIndex);
  if (value === '0' || value === '1' || value === '2') return { index: Number(value), isEditing: true };
  return { index: 0, isEditing: false };
}
