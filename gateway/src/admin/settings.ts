import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Resource } from '../backend';
import { record, refuse } from '../control/body';
import { fixture } from '../fixtures';
import type { GatewayState } from '../state';

const json: z.ZodType<unknown> = z.lazy(() =>
  z.union([z.string(), z.number(), z.boolean(), z.null(), z.array(json), z.record(json)]),
);

const setting = z.object({ group: z.string().min(1), key: z.string().min(1), value: json }).strict();

/** The admin's settings, in its order: the first entry of a group and key is the one that counts. */
export const settingList = fixture('admin/settings.json', z.array(setting));

export const settings: Resource = {
  fixtures: [settingList],
  routes(app, { state }) {
    app.get('/api/v1/settings/get', async (_request, reply) => reply.send({ data: state.fixture(settingList) }));
  },
};

/**
 * `POST /__control/admin-settings` `{ group, key, value }`: the first entry of that group and key takes
 * the value (one is added at the end when there is none), until a reset.
 */
export function settingsControl(app: FastifyInstance, state: GatewayState): void {
  app.post('/admin-settings', async (request, reply) => {
    const checked = setting.safeParse(record(request.body) ?? {});
    if (!checked.success) return refuse(reply, 'body must be { group, key, value } with a JSON value');
    const { group, key, value } = checked.data;
    const list = state.fixture(settingList);
    const found = list.find((entry) => entry.group === group && entry.key === key);
    if (found) found.value = value;
    else list.push({ group, key, value });
    return { ok: true };
  });
}
