/** @jest-environment node */
import { members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

/**
 * Exercises reading and updating a member record through the running gateway, together with the
 * access-token rules that guard both. A typical case signs in, passes the session's accessToken to
 * gateway.call and compares the status and JSON body. The control calls to /tokens and /reset
 * change gateway state in the middle of a case, so their order relative to the sign-in decides
 * what is proved.
 */
const gateway = setUpTestGateway();

const userPath = (ssoId: string) => `/UserService/api/users/ssoId/${ssoId}`;

describe('member record', () => {
  test('the signed-in member gets the user record in camelCase', async () => {
    const session = await gateway.signIn(members.gold.email, members.gold.password);
    const answer = await gateway.call(userPath(session.ssoId), { token: session.accessToken });
    expect(answer.status).toBe(200);
    // digitalInvoice is expected as the text 'true' while socialOnboarding is a real boolean.
    // toMatchObject lets the record carry further fields.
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
    // The token is valid here but belongs to silver while the path names gold, so the refusal is
    // 403 and not the 401 of a bad token.
    const session = await gateway.signIn(members.silver.email, members.silver.password);
    const answer = await gateway.call(userPath(members.gold.ssoId), { token: session.accessToken });
    expect(answer.status).toBe(403);
  });

  test('an access token expires after its lifetime', async () => {
    // The lifetime has to be set before the sign-in, because the session takes it when it is
    // issued: 0.05 seconds is 50 ms, and the 120 ms wait leaves 70 ms to spare.
    await gateway.control('/tokens', { ttlSeconds: 0.05 });
    const session = await gateway.signIn(members.gold.email, members.gold.password);
    expect(session.expiresIn).toBe(0.05);
    await new Promise((resolve) => setTimeout(resolve, 120));
    const answer = await gateway.call(userPath(session.ssoId), { token: session.accessToken });
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ status: 401, title: 'Žeton za dostop je potekel.' });
  });

  test('expireAll ends every issued access token, later ones work', async () => {
    // One session is taken on each side of expireAll, so the same member's older token must fail
    // while the newer one works.
    const before = await gateway.signIn(members.gold.email, members.gold.password);
    await gateway.control('/tokens', { expireAll: true });
    const after = await gateway.signIn(members.gold.email, members.gold.password);
    expect((await gateway.call(userPath(before.ssoId), { token: before.accessToken })).status).toBe(401);
    expect((await gateway.call(userPath(after.ssoId), { token: after.accessToken })).status).toBe(200);
  });
});

describe('PUT /api/users/:ssoId', () => {
  test('keeps what a member saves until the next reset; the e-mail and id stay', async () => {
    const { accessToken, ssoId } = await gateway.signIn(members.gold.email, members.gold.password);
    const path = `/UserService/api/users/${ssoId}`;
    // The update sends digitalInvoice as a boolean and numberOfChildren as text; the record read
    // back must hold the text 'false' and the number 3.
    const update = {
      firstName: 'Mojca',
      digitalInvoice: false,
      numberOfChildren: '3',
      phoneNumber: '38640111222',
    };
    expect((await gateway.call(path, { method: 'PUT', body: update, token: accessToken })).status).toBe(200);

    // A separate read proves the change was stored, which the PUT's own answer would not show.
    const read = await gateway.call(`/UserService/api/users/ssoId/${ssoId}`, { token: accessToken });
    expect(read.json).toMatchObject({
      firstName: 'Mojca',
      digitalInvoice: 'false',
      numberOfChildren: 3,
      phoneNumber: '38640111222',
      email: members.gold.email,
      ssoId,
    });

    await gateway.control('/reset', {});
    // The case signs in again after the reset instead of carrying the earlier token across it.
    const { accessToken: again } = await gateway.signIn(members.gold.email, members.gold.password);
    const fresh = await gateway.call(`/UserService/api/users/ssoId/${ssoId}`, { token: again });
    expect(fresh.json).toMatchObject({ firstName: 'Maja', digitalInvoice: 'true' });
  });

  // The e-mail, the id and the nickname fail because the strict update schema has no such keys;
  // '3a' fails the digits-only pattern.
  test.each([
    ['the e-mail', { email: 'drug@primer.si' }],
    ['the id', { ssoId: 'someone' }],
    ['letters as household members', { numberOfChildren: '3a' }],
    ['an unknown field', { nickname: 'M' }],
  ])('refuses %s with 400 in problem form', async (_name, body) => {
    const { accessToken, ssoId } = await gateway.signIn(members.gold.email, members.gold.password);
    const answer = await gateway.call(`/UserService/api/users/${ssoId}`, {
      method: 'PUT',
      body,
      token: accessToken,
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ type: 'about:blank', status: 400 });
  });
});
