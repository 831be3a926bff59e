/*
 * Pairs each link of the "more" tab with its icon and decides whether the password change is
 * offered. A link doubles as a key under moreScreen in the translations, so a new entry needs its
 * text there as well.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { MorePurchasesIcon } from '@/ui/icons/more-purchases-icon';
import { ProfileIcon } from '@/ui/icons/profile-icon';

import {
  MoreBlogIcon,
  MoreCardIcon,
  MoreChangePasswordIcon,
  MoreClubIcon,
  MoreDonateIcon,
  MoreInviteIcon,
  MoreOrdersIcon,
  MoreServicesIcon,
  MoreStoresIcon,
} from './more-icons';

export type MoreOption = { link: string; Icon: ComponentType<SvgProps> };

/**
 * The order here is the order of the result.
 */
const ENTRIES: MoreOption[] = [
  { link: 'club', Icon: MoreClubIcon },
  { link: 'card', Icon: MoreCardIcon },
  { link: 'profile', Icon: ProfileIcon },
  { link: 'my-purchases', Icon: MorePurchasesIcon },
  { link: 'my-orders', Icon: MoreOrdersIcon },
  { link: 'stores', Icon: MoreStoresIcon },
  { link: 'services', Icon: MoreServicesIcon },
  { link: 'blog', Icon: MoreBlogIcon },
  { link: 'invite-friend', Icon: MoreInviteIcon },
  { link: 'donate', Icon: MoreDonateIcon },
];

const CHANGE_PASSWORD: MoreOption = { link: 'change-password', Icon: MoreChangePasswordIcon };

/** The entries of the "more" tab; the password change only for a loaded member who signed up by e-mail. */
export function moreOptions(user: { socialOnboarding?: boolean | null } | null | undefined): MoreOption[] {
  // A missing or null flag counts as an e-mail sign-up: {} gives eleven entries, socialOnboarding
  // true gives ten. Without the extra entry the shared array itself is returned, so callers must
  // not change it.
  return user && !user.socialOnboarding ? [...ENTRIES, CHANGE_PASSWORD] : ENTRIES;
}
