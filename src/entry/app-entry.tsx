/*
 * Mounts the router over the route registry, with the redirect for unmatched paths wrapped around
 * it.
 */
import { ExpoRoot } from 'expo-router';

import { RouteRegistry } from './route-registry';
import { UnmatchedRedirect } from './unmatched-redirect';

export function AppEntry() {
  return <ExpoRoot context={RouteRegistry} wrapper={UnmatchedRedirect} />;
}
