export { useShareReferral } from './use-share-referral';
