import type { Backend } from '../backend';
import { couponLegal } from './coupon-legal';

export const admin: Backend = {
  name: 'admin backend',
  prefix: '',
  errorBody: (_status, message) => ({ message }),
  resources: [couponLegal],
};
