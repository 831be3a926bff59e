import type { Backend } from '../backend';
import { wishlist } from './wishlist';

export const webshop: Backend = {
  name: 'web-shop service',
  prefix: '/Magento',
  errorBody: (_status, message) => ({ message }),
  resources: [wishlist],
};
