export { BenefitsVouchersGrid } from './benefits-vouchers-grid';
export { vouchersQueryKey } from './query-keys';
export { SFVoucher, SFVoucherType } from './records';
export { useSFVouchers } from './use-sf-vouchers';
export { VoucherCard } from './voucher-card';
export { VoucherDetailsSheet } from './voucher-details-sheet';
