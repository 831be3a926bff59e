/**
 * Builds the query and mutation keys, both scoped by member id.
 */
export const vouchersQueryKey = (ssoId: string | null) => ['vouchers', ssoId] as const;
export const activateVoucherMutationKey = (VoucherId: string, ssoId: string | null) =>
  ['activate-voucher', VoucherId, ssoId] as const;
