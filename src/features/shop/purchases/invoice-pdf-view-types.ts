import type { PInvoicePdf } from './records';

export type InvoicePdfViewProps = {
  pdf: PInvoicePdf;
  /** The document could not be shown. */
  onError(): void;
};
