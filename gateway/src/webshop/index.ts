import type { Backend } from '../backend';

export const webshop: Backend = {
  name: 'web-shop service',
  prefix: '/Magento',
  errorBody: (_status, message) => ({ message }),
  resources: [],
};
