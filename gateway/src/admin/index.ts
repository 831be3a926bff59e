import type { Backend } from '../backend';
import { banners } from './banners';
import { couponLegal } from './coupon-legal';
import { adminMedia } from './pictures';
import { settings } from './settings';
import { teasers } from './teasers';

// Its paths need no sign-in; the app's "User-Agent" is not required, since browsers may not set it.
export const admin: Backend = {
  name: 'admin backend',
  prefix: '',
  errorBody: (_status, message) => ({ message }),
  resources: [couponLegal, banners, settings, teasers, adminMedia],
};
