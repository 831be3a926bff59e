/** How a voucher's value reads: euros for a fixed value, a percentage for anything else. */
export const SFVoucherType = {
  DISCOUNT_PERCENTAGE: 'DiscountPercentage',
  FIXED_VALUE: 'FixedValue',
} as const;
export type SFVoucherType = (typeof SFVoucherType)[keyof typeof SFVoucherType];

export class SFVoucher {
  VoucherId!: string;
  VoucherDefId!: string;
  VoucherValue!: number;
  VoucherType?: SFVoucherType | string;
  Activated?: boolean;
  Name!: string;
  ImageURL!: string;
  ExpirationDate?: string;
  BannerTextDetail?: string;
  BannerText?: string;
  LinkToProducts?: string;

  constructor(record: SFVoucher) {
    Object.assign(this, record);
  }
}

/** The answer of the vouchers path. */
export class SFVouchersResponse {
  Vouchers?: SFVoucher[];

  constructor(record: SFVouchersResponse) {
    Object.assign(this, record);
  }
}

/** The body of the activation request, fields in this order. */
export class SFActivateVoucher {
  SSOId!: string;
  VoucherId!: string;
  IsActive!: boolean;

  constructor({ SSOId, VoucherId, IsActive }: SFActivateVoucher) {
    this.SSOId = SSOId;
    this.VoucherId = VoucherId;
    this.IsActive = IsActive;
  }
}

/** The suffix of a voucher's value: "€" for a fixed value, else "%". */
export const voucherValueSuffix = (type: SFVoucher['VoucherType']) =>
  type === SFVoucherType.FIXED_VALUE ? '€' : '%';
