/*
 * Puts its resources under one prefix, so a route written as "/B2C/GetInvoicePdf" answers at
 * "/Pimcore/B2C/GetInvoicePdf"; errors add `success: false`.
 */
import type { Backend } from '../backend';
import { stores } from './stores';
import { itemByGtin } from './item-by-gtin';
import { invoiceList } from './invoices';

/** Stores, product look-up and invoices. */
export const content: Backend = {
  name: 'store and invoice service',
  prefix: '/Pimcore',
  errorBody: (_status, message) => ({ success: false, message }),
  resources: [stores, itemByGtin, invoiceList],
};
