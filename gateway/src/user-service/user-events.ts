import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { type Resource, messages } from '../backend';
import { record, refuse } from '../control/body';
import { memberFixture } from '../fixtures';
import { memberOf, memberOnly } from '../member-access';
import type { GatewayState } from '../state';

const eventTypes = [
  'FIRST_ONLINE_PURCHASE',
  'NPS_INSTANT',
  'NPS_QUARTERLY',
  'EVERY_5TH_PURCHASE',
  'REFERAL',
  'DIGITAL_INVOICE',
  'WELCOME',
  'FIRST_ANNIVERSARY',
  'THIRD_ANNIVERSARY',
  'FIFTH_ANNIVERSARY',
  'TENTH_ANNIVERSARY',
  'BIRTHDAY',
  'PROFILE_DATA_REFRESH',
  'UPGRADE_TIER_SILVER_TO_GOLD',
  'UPGRADE_TIER_GOLD_TO_PLATINUM',
  'UPGRADE_TIER_SILVER_TO_PLATINUM',
] as const;

const userEvent = z
  .object({
    sfId: z.string().min(1),
    type: z.enum(eventTypes),
    title: z.string().optional(),
    description: z.string().optional(),
    read: z.boolean(),
  })
  .strict();

/** A member's celebration events; a member without an entry has none. */
export const userEventLists = memberFixture('user-service/user-events.json', z.array(userEvent));

export const userEvents: Resource = {
  fixtures: [userEventLists],
  routes(app, { state, fail }) {
    app.get('/api/userevents/:ssoId', memberOnly('ssoId'), async (request, reply) => {
      return reply.send(state.fixture(userEventLists).get(memberOf(request).ssoId) ?? []);
    });

    // the event id names the member: it must be one of the caller's own events
    app.put<{ Params: { eventId: string; read: string } }>(
      '/api/userevents/:eventId/:read',
      memberOnly(),
      async (request, reply) => {
        const { eventId, read } = request.params;
        if (read !== 'true' && read !== 'false') return fail(reply, 400, 'Neveljavna oznaka prebranega.');
        const lists = state.fixture(userEventLists);
        const own = lists.get(memberOf(request).ssoId)?.find((event) => event.sfId === eventId);
        if (!own) {
          const elsewhere = [...lists.values()].some((list) => list.some((event) => event.sfId === eventId));
          return elsewhere ? fail(reply, 403, messages.forbidden) : fail(reply, 404, 'Dogodek ne obstaja.');
        }
        own.read = read === 'true';
        return reply.status(204).send();
      },
    );
  },
};

const raised = z
  .object({
    email: z.string(),
    type: z.enum(eventTypes),
    title: z.string().optional(),
    description: z.string().optional(),
  })
  .strict();

/**
 * Test control. POST /user-events { email, type, title?, description? } adds an unread event at the end
 * of the member's list and answers its sfId; POST /user-events/read-all marks every member's events read,
 * so a browser case sees a celebration only when it raises one.
 */
export function userEventsControl(app: FastifyInstance, state: GatewayState): void {
  let raisedCount = 0;
  app.post('/user-events', async (request, reply) => {
    const body = raised.safeParse(record(request.body));
    if (!body.success) return refuse(reply, `an event needs email and a known type: ${body.error.message}`);
    const { email, ...fields } = body.data;
    const member = state.memberByEmail(email);
    if (!member) return refuse(reply, `no member ${email}`, 404);
    raisedCount += 1;
    const event = { sfId: `raised-${Date.now().toString(36)}-${raisedCount}`, ...fields, read: false };
    const lists = state.fixture(userEventLists);
    lists.set(member.ssoId, [...(lists.get(member.ssoId) ?? []), event]);
    return { sfId: event.sfId };
  });
  app.post('/user-events/read-all', async () => {
    for (const list of state.fixture(userEventLists).values()) for (const event of list) event.read = true;
    return { ok: true };
  });
}
