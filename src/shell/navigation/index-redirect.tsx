/*
 * Chooses where "/" leads: it reads the onboarded flag when drawn, follows the access token, and
 * leaves the choice to startRedirect.
 */
import { Redirect, useSegments } from 'expo-router';

import { useAuthStorage } from '@/core/storage/auth-stores';
import { loadString, StorageKeys } from '@/core/storage/storage';

import { startRedirect } from './start-redirect';

export function Index() {
  const accessToken = useAuthStorage((s) => s.accessToken);
  const segments = useSegments() as string[];
  return <Redirect href={startRedirect(loadString(StorageKeys.ONBOARDED), accessToken, segments[0])} />;
}
