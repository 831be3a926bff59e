/*
 * Answers the coupon legal text, read from the state's fixtures, in a `data` envelope; errors
 * carry a bare `message`.
 */
import type { Backend } from './backend';

export const admin: Backend = {
  name: 'admin backend',
  prefix: '',
  errorBody: (_status, message) => ({ message }),
  routes(app, state) {
    app.get('/api/v1/text/get/coupon-legal', async (_request, reply) => {
      return reply.send({ data: state.fixtures.admin.couponLegal });
    });
  },
};
