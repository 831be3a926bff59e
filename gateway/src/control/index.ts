/*
 * Builds the control API by hanging each group of routes on one Fastify instance and giving them
 * the same state, so what one route changes the others see and a reset acts on it too. Paths are
 * registered bare here, as in "/reset"; controlPrefix is only exported, not applied.
 */
import type { FastifyInstance } from 'fastify';

import { settingsControl } from '../admin/settings';
import { registerStoreCount } from '../content/stores';
import type { GatewayState } from '../state';
import { accountControl } from '../user-service/account';
import { onboardingControl } from '../user-service/onboarding';
import { cartCountControl } from '../webshop/cart-count';
import { wishlistControl } from '../webshop/wishlist';
import { userEventsControl } from '../user-service/user-events';
import { refuse } from './body';
import { registerFaults } from './faults';
import { registerListLengths } from './list-lengths';
import { registerMembers } from './members';
import { registerRequestLog } from './requests';
import { registerSwitches } from './switches';

/** The tests' control API on the api origin; its requests are never logged or faulted. */
export const controlPrefix = '/__control';

export function registerControl(app: FastifyInstance, state: GatewayState): void {
  app.post('/reset', async (_request, reply) => {
    try {
      state.reset();
    } catch (error) {
      // A reset reads the fixture files again and throws if one no longer fits. Passing the
      // message on tells the caller which file to mend.
      return refuse(reply, (error as Error).message, 500);
    }
    return { ok: true };
  });
  registerFaults(app, state);
  registerRequestLog(app, state);
  registerSwitches(app, state);
  registerMembers(app, state);
  onboardingControl(app, state);
  accountControl(app, state);
  registerListLengths(app, state);
  registerStoreCount(app, state);
  wishlistControl(app, state);
  cartCountControl(app, state);
  settingsControl(app, state);
  userEventsControl(app, state);
}
