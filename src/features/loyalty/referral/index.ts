export { deeplink } from './deeplink';
export { useShareReferral } from './use-share-referral';
