import { z } from 'zod';

import type { Resource } from '../backend';
import { fixture } from '../fixtures';

const gameId = z.union([z.number().int(), z.string().min(1)]);

const banner = z
  .object({
    title: z.string().min(1),
    banner: z.string().min(1),
    link: z.string().min(1).optional(),
    gamificationId: gameId.optional(),
    // "game" and "promo" are shown; the admin may set others, which the app leaves out
    type: z.string().min(1),
  })
  .strict();

export const bannerList = fixture(
  'admin/banners.json',
  z
    .object({ priority: z.string(), banners: z.array(banner) })
    .strict()
    .superRefine((list, context) => {
      // a slide is told apart by its picture within its carousel
      const seen = new Set<string>();
      list.banners.forEach((entry, index) => {
        const key = `${entry.type} ${entry.banner}`;
        if (seen.has(key))
          context.addIssue({ code: 'custom', path: ['banners', index], message: 'picture used twice' });
        seen.add(key);
      });
    }),
);

const game = z
  .object({ id: gameId, title: z.string().min(1), banner: z.string().min(1), active: z.boolean() })
  .strict();

/** The chain's games, inactive ones included; the demo game page knows them by id. */
export const gameList = fixture(
  'admin/games.json',
  z.array(game).superRefine((games, context) => {
    const ids = new Set<string>();
    games.forEach((entry, index) => {
      if (ids.has(String(entry.id)))
        context.addIssue({ code: 'custom', path: [index, 'id'], message: `duplicate id ${entry.id}` });
      ids.add(String(entry.id));
    });
  }),
);

export const banners: Resource = {
  fixtures: [bannerList, gameList],
  routes(app, { state }) {
    app.get('/api/v1/banners/get', async (_request, reply) => reply.send({ data: state.fixture(bannerList) }));
    app.get('/api/v1/games/get', async (_request, reply) => reply.send({ data: state.fixture(gameList) }));
  },
};
