import { z } from 'zod';

import type { Resource } from '../backend';
import { fixture } from '../fixtures';

// an empty image means no picture is set
const adminImage = z.object({ image: z.string() }).strict();

export const stickerTeaser = fixture('admin/sticker.json', adminImage);
export const catalogueTeaser = fixture('admin/catalogue.json', adminImage);

/** The home teasers' pictures, one for every member. */
export const teasers: Resource = {
  fixtures: [stickerTeaser, catalogueTeaser],
  routes(app, { state }) {
    app.get('/api/v1/sticker/get', async (_request, reply) => reply.send({ data: state.fixture(stickerTeaser) }));
    app.get('/api/v1/catalogue/get', async (_request, reply) =>
      reply.send({ data: state.fixture(catalogueTeaser) }),
    );
  },
};
