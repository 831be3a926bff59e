/*
 * Mounts no routes of its own, supplying only a prefix and error shape.
 */
import type { Backend } from './backend';

export const storeInvoice: Backend = {
  name: 'store and invoice service',
  prefix: '/Pimcore',
  errorBody: (_status, message) => ({ success: false, message }),
  routes() {},
};
