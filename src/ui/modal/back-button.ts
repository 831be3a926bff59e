/*
 * Leaves ordering to React Native, which asks the newest handler first and stops at true.
 */
import { BackHandler } from 'react-native';

import type { SubscribeBackButton } from './back-button-types';

export const subscribeBackButton = ((handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}) satisfies SubscribeBackButton;
