/*
 * Gathers the loyalty resources into one Backend under a common prefix, with one shape for their
 * errors.
 */
import type { Backend } from '../backend';
import { b2cProfile } from './b2c-profile';
import { consents } from './consents';
import { deactivation } from './deactivation';
import { donationsResource } from './donations';
import { memberPointsResource } from './member-points';
import { memberPromotions } from './promotions';
import { stickersResource } from './stickers';
import { vouchersResource } from './vouchers';

export const loyalty: Backend = {
  name: 'loyalty service',
  prefix: '/Salesforce',
  // A refusal with 'Organizacija ne obstaja.' becomes { success: false, ErrorMessage:
  // 'Organizacija ne obstaja.' }; the status is not repeated in the body.
  errorBody: (_status, message) => ({ success: false, ErrorMessage: message }),
  resources: [
    b2cProfile,
    consents,
    deactivation,
    vouchersResource,
    memberPromotions,
    donationsResource,
    stickersResource,
    memberPointsResource,
  ],
};
