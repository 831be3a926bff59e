/** @jest-environment node */
import { type TestGateway, members, startTestGateway } from '../test-gateway';

let gateway: TestGateway;
beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control('/reset', {}));

const health = '/UserService/api/users/health-check';
const coupon = '/api/v1/text/get/coupon-legal';

describe('reset', () => {
  test('ends sessions, faults, the log, the health switch and a changed token lifetime', async () => {
    const session = await gateway.signIn(members.gold.email, members.gold.password);
    await gateway.control('/faults', { path: coupon, status: 500 });
    await gateway.control('/health', { up: false });
    await gateway.control('/tokens', { ttlSeconds: 5 });

    await gateway.control('/reset', {});

    const user = await gateway.call(`/UserService/api/users/ssoId/${session.ssoId}`, {
      token: session.accessToken,
    });
    expect(user.status).toBe(401);
    expect((await gateway.call(coupon, { server: 'admin' })).status).toBe(200);
    expect((await gateway.call(health)).json).toBe(true);
    expect((await gateway.signIn(members.gold.email, members.gold.password)).expiresIn).toBe(3600);
    const log = (await gateway.control('/requests')).json as unknown[];
    expect(log).toHaveLength(4);
  });
});
