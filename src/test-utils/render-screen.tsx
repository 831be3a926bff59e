import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';

import { createTestWrapper, type RenderWithProvidersOptions } from './render';

export type RenderScreenOptions = Pick<RenderWithProvidersOptions, 'safeAreaMetrics' | 'queryClient'> & {
  /** The address the router starts at; "/" unless given. */
  initialUrl?: string;
  /** A table of sheets for the sheet host; the kit's own sheets unless given. */
  sheets?: Exclude<RenderWithProvidersOptions['hosts'], boolean | undefined>;
};

/**
 * Screens under a real router, inside the app's providers with the sheet and toast hosts.
 * `routes` maps route names to screens as a route folder would ("index", "(tabs)/home", "_layout").
 */
export function renderScreen(routes: MockContextConfig, options: RenderScreenOptions = {}) {
  const { initialUrl = '/', sheets, ...providers } = options;
  const { queryClient, TestWrapper } = createTestWrapper({ ...providers, hosts: sheets ?? true });
  return { queryClient, ...renderRouter(routes, { initialUrl, wrapper: TestWrapper }) };
}
