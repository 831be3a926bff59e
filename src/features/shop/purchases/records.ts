/** One purchase, as the store and invoice service lists it. */
export class PInvoice {
  B2CInvoiceMBSId!: string | number;
  InvoiceDate!: string;
  StoreName!: string;
  TotalAmount!: number;

  constructor(record: PInvoice) {
    Object.assign(this, record);
  }
}

/** The invoice's PDF file as base64 text, without envelope. */
export type PInvoicePdf = string;

export type InvoiceDateRange = { dateFrom: Date; dateTo: Date };

export type InvoiceDateKey = keyof InvoiceDateRange;
