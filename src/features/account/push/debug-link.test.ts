/*
 * Checks that push links to debug screens are followed outside production only, while an ordinary
 * route is followed in both. Each link goes through handleNotification with recording actions.
 */
import { Config } from '@/core/config/config';
import { appScheme } from '@/core/navigation/deeplink';

import { handleNotification, type NotificationActions } from './use-mcsdk-notifications';

const actions = (): NotificationActions => ({
  openVoucher: jest.fn(),
  share: jest.fn(),
  pushRoute: jest.fn(),
  openWebview: jest.fn(),
  openBrowser: jest.fn(),
});

test.each([
  ['debug-menu', true],
  ['(debug)/debug-menu', true],
  ['debug-gamification?uri=https://example.test', true],
  ['debug-user-events', true],
  ['club', false],
])('a push link to %s opens it outside production only (debug route: %s)', (route, debug) => {
  const link = `https://${appScheme()}/${route}`;
  for (const production of [false, true]) {
    jest.replaceProperty(Config, 'PRODUCTION', production);
    // Fresh mocks for each pass keep the counts apart: debug-menu gives 1 with PRODUCTION false
    // and 0 with true, club gives 1 both times.
    const act = actions();
    handleNotification(link, act);
    expect(act.pushRoute).toHaveBeenCalledTimes(production && debug ? 0 : 1);
  }
});
