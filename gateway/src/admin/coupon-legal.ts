/*
 * Serves the coupon legal text: a strict schema holds the fixture to two non-empty strings, and
 * the route wraps the state's copy in `data`.
 */
import { z } from 'zod';

import type { Resource } from '../backend';
import { fixture } from '../fixtures';

export const couponLegalText = fixture(
  'admin/coupon-legal.json',
  z.object({ title: z.string().min(1), text: z.string().min(1) }).strict(),
);

export const couponLegal: Resource = {
  fixtures: [couponLegalText],
  routes(app, { state }) {
    app.get('/api/v1/text/get/coupon-legal', async (_request, reply) => {
      return reply.send({ data: state.fixture(couponLegalText) });
    });
  },
};
