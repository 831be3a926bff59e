import type { Backend } from '../backend';
import { itemByGtin } from './item-by-gtin';

/** Stores, product look-up and invoices. */
export const content: Backend = {
  name: 'store and invoice service',
  prefix: '/Pimcore',
  errorBody: (_status, message) => ({ success: false, message }),
  resources: [itemByGtin],
};
