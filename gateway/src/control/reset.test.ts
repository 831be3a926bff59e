/** @jest-environment node */
import { members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway();

const health = '/UserService/api/users/health-check';
const coupon = '/api/v1/text/get/coupon-legal';

describe('reset', () => {
  test('ends sessions, faults, the log, the health switch and a changed token lifetime', async () => {
    // This session is opened before the reset so that its token can be tried afterwards.
    const session = await gateway.signIn(members.gold.email, members.gold.password);
    await gateway.control('/faults', { path: coupon, status: 500 });
    await gateway.control('/health', { up: false });
    await gateway.control('/tokens', { ttlSeconds: 5 });

    await gateway.control('/reset', {});

    const user = await gateway.call(`/UserService/api/users/ssoId/${session.ssoId}`, {
      token: session.accessToken,
    });
    // A token issued before the reset is no longer known, hence 401.
    expect(user.status).toBe(401);
    expect((await gateway.call(coupon, { server: 'admin' })).status).toBe(200);
    expect((await gateway.call(health)).json).toBe(true);
    // A fresh sign-in shows the default lifetime of 3600 seconds again, not the 5 set above.
    expect((await gateway.signIn(members.gold.email, members.gold.password)).expiresIn).toBe(3600);
    const log = (await gateway.control('/requests')).json as unknown[];
    // Four calls follow the reset: user, coupon, health check and sign-in. The sign-in before it
    // was erased, and control requests do not count.
    expect(log).toHaveLength(4);
  });
});
