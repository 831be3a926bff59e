/*
 * Checks when the hook reports a screen view, with the router and Firebase replaced by mocks. The
 * test changes a shared route object, rerenders the hook and reads the logged paths back from the
 * logEvent mock.
 */
import { logEvent } from '@react-native-firebase/analytics';
import { renderHook } from '@testing-library/react-native';
import { useGlobalSearchParams, usePathname } from 'expo-router';

import { useAnalytics } from './use-analytics';

jest.mock('expo-router', () => ({ usePathname: jest.fn(), useGlobalSearchParams: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ instance: 'analytics' })),
  logEvent: jest.fn(async () => undefined),
}));

/**
 * The router mocks read this object on each render, so a change shows only after the next
 * rerender.
 */
const route = { path: '/home', params: {} as Record<string, string> };
(usePathname as jest.Mock).mockImplementation(() => route.path);
(useGlobalSearchParams as jest.Mock).mockImplementation(() => route.params);

/**
 * The service calls logEvent from a promise callback; a zero timeout runs after those callbacks
 * have finished.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const loggedPaths = () => (logEvent as jest.Mock).mock.calls.map((call) => call[2].firebase_screen);

test('one screen_view per change of path or parameters, none for a redraw', async () => {
  const { rerender } = renderHook(() => useAnalytics());
  await flush();
  expect(logEvent).toHaveBeenCalledWith({ instance: 'analytics' }, 'screen_view', {
    firebase_screen: '/home',
    firebase_screen_class: '/home',
  });

  rerender({});
  route.params = { id: '1' };
  route.path = '/blog-detail';
  rerender({});
  route.params = { id: '2' };
  rerender({});
  rerender({});
  route.path = '/webshop';
  route.params = {};
  rerender({});
  route.path = '/blog-detail';
  route.params = { id: '2' };
  rerender({});
  await flush();

  // The second "/blog-detail" comes from id 1 changing to 2; the redraws add nothing.
  expect(loggedPaths()).toEqual(['/home', '/blog-detail', '/blog-detail', '/webshop', '/blog-detail']);
});
