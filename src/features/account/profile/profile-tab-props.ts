/*
 * Gives the profile's tabs one common set of props, so the tab view can draw whichever is
 * selected.
 */
import type { SFConsent } from '@/core/models/sf';
import type { SSOUser } from '@/core/models/sso';

import type { ProfileFormSubmit } from './on-form-submit';

export type ProfileTabProps = {
  user: SSOUser;
  consents: SFConsent[];
  isEditing: boolean;
  setIsEditing: (editing: boolean) => void;
  isPending: boolean;
  onSubmit: ProfileFormSubmit;
};
