/** @jest-environment node */
import { type TestGateway, members, startTestGateway } from '../test-gateway';

let gateway: TestGateway;
beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control('/reset', {}));

const userPath = (ssoId: string) => `/UserService/api/users/ssoId/${ssoId}`;

describe('member record', () => {
  test('the signed-in member gets the user record in camelCase', async () => {
    const session = await gateway.signIn(members.gold.email, members.gold.password);
    const answer = await gateway.call(userPath(session.ssoId), { token: session.accessToken });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      ssoId: members.gold.ssoId,
      email: members.gold.email,
      firstName: 'Maja',
      lastName: 'Novak',
      countryISO: 'SI',
      phoneNumberPrefix: '386',
      digitalInvoice: 'true',
      socialOnboarding: false,
    });
  });

  test.each([
    ['no token', 401, undefined],
    ['an unknown token', 401, 'abc'],
  ])('%s answers %i', async (_name, status, token) => {
    const answer = await gateway.call(userPath(members.gold.ssoId), { token });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ status, title: expect.any(String) });
  });

  test("another member's record is refused with 403", async () => {
    const session = await gateway.signIn(members.silver.email, members.silver.password);
    const answer = await gateway.call(userPath(members.gold.ssoId), { token: session.accessToken });
    expect(answer.status).toBe(403);
  });

  test('an access token expires after its lifetime', async () => {
    await gateway.control('/tokens', { ttlSeconds: 0.05 });
    const session = await gateway.signIn(members.gold.email, members.gold.password);
    expect(session.expiresIn).toBe(0.05);
    await new Promise((resolve) => setTimeout(resolve, 120));
    const answer = await gateway.call(userPath(session.ssoId), { token: session.accessToken });
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ status: 401, title: 'Žeton za dostop je potekel.' });
  });

  test('expireAll ends every issued access token, later ones work', async () => {
    const before = await gateway.signIn(members.gold.email, members.gold.password);
    await gateway.control('/tokens', { expireAll: true });
    const after = await gateway.signIn(members.gold.email, members.gold.password);
    expect((await gateway.call(userPath(before.ssoId), { token: before.accessToken })).status).toBe(401);
    expect((await gateway.call(userPath(after.ssoId), { token: after.accessToken })).status).toBe(200);
  });
});
