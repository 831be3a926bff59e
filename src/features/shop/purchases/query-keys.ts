/**
 * Builds the cache keys: one entry per member and range, or per invoice.
 */
export const invoicesQueryKey = (membershipNumber: string | undefined, dateFrom: string, dateTo: string) =>
  ['pimcore-invoices', membershipNumber, dateFrom, dateTo] as const;

export const invoicePdfQueryKey = (id: string) => ['pimcore-invoice', id] as const;
