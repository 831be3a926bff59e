/*
 * Mounts expo-router's root component with RouteRegistry as its route context.
 */
import { ExpoRoot } from 'expo-router';

import { RouteRegistry } from './route-registry';

export function AppEntry() {
  return <ExpoRoot context={RouteRegistry} />;
}
