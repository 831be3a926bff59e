export { DeactivateAccountScreen } from './deactivate-account-screen';
export type { SFDeactivationRequest, SFDeactivationResponse } from './records';
export { deactivateAccountMutationKey } from './query-keys';
export { useSFDeactivateAccount } from './use-sf-deactivate-account';
