/*
 * Joins the shop's four resources under one prefix; errors go out as a lone `message`, whatever
 * the status.
 */
import type { Backend } from '../backend';
import { blog } from './blog';
import { cartCount } from './cart-count';
import { catalogs } from './catalogs';
import { wishlist } from './wishlist';

export const webshop: Backend = {
  name: 'web-shop service',
  prefix: '/Magento',
  errorBody: (_status, message) => ({ message }),
  resources: [blog, cartCount, catalogs, wishlist],
};
