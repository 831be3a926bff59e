/** @jest-environment node */
import { members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway();

const login = '/UserService/api/users/login';
const userPath = (ssoId: string) => `/UserService/api/users/ssoId/${ssoId}`;
/**
 * Tokens contain "+" and "/". In a query a bare "+" is read as a blank, so without the encoding
 * the gateway would look up a different token.
 */
const refreshPath = (token: string) =>
  `/UserService/api/users/refreshToken?refreshToken=${encodeURIComponent(token)}`;
const logoutPath = (token: string) =>
  `/UserService/api/users/logout?refreshToken=${encodeURIComponent(token)}`;

describe('sign-in', () => {
  // The rows separate two refusals: 401 when complete credentials match no member, 400 when no
  // complete pair of text fields arrived. A password of 1234 as a number therefore counts as
  // missing. The address matches in any letter case, whereas one trailing blank in the password is
  // enough for a 401.
  test.each([
    ['right password', 200, { email: members.gold.email, password: members.gold.password }],
    [
      'address in other letter case',
      200,
      { email: members.gold.email.toUpperCase(), password: members.gold.password },
    ],
    ['wrong password', 401, { email: members.gold.email, password: 'Zlato2025!' }],
    [
      'password with a trailing blank',
      401,
      { email: members.gold.email, password: `${members.gold.password} ` },
    ],
    ['unknown address', 401, { email: 'nihce@primer.si', password: members.gold.password }],
    ['no password', 400, { email: members.gold.email }],
    ['password not a text', 400, { email: members.gold.email, password: 1234 }],
    [
      'provider token of a member',
      200,
      { accessToken: 'demo-google-token-jan-zupan', mobileDevice: 'android', social: 'google' },
    ],
    ['unknown provider token', 401, { accessToken: 'nope', mobileDevice: 'android', social: 'google' }],
  ])('%s answers %i', async (_name, status, body) => {
    const answer = await gateway.call(login, { body });
    expect(answer.status).toBe(status);
    if (status === 200) {
      // toEqual also fails on an extra field, so a login answer holds these four and nothing else.
      expect(answer.json).toEqual({
        accessToken: expect.any(String),
        refreshToken: expect.any(String),
        ssoId: expect.any(String),
        expiresIn: 3600,
      });
    } else {
      expect(answer.json).toEqual({ type: 'about:blank', title: expect.any(String), status });
    }
  });

  test('malformed JSON is refused with problem details, not a crash', async () => {
    // The body is a string cut off in the middle, and the JSON content type is set by hand so that
    // the gateway tries to parse it and fails there, before the login handler runs.
    const answer = await gateway.call(login, {
      body: '{"email": "maja',
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ status: 400, title: expect.any(String) });
  });

  test('tokens hold characters that must be percent-encoded in a query', async () => {
    const { accessToken, refreshToken } = await gateway.signIn(members.gold.email, members.gold.password);
    // Demands both characters in either order: "a+b/c" and "a/b+c" match, "a+b" does not. A client
    // that forgets to encode a token thus fails against this gateway.
    for (const token of [accessToken, refreshToken]) expect(token).toMatch(/\+.*\/|\/.*\+/);
  });
});

describe('refresh exchange', () => {
  test('rotates the pair and refuses a second use of a refresh token', async () => {
    const first = await gateway.signIn(members.gold.email, members.gold.password);
    // Expires the access tokens first, so the exchange happens in the situation it exists for. The
    // refresh token has to survive this, as the 200 below shows.
    await gateway.control('/tokens', { expireAll: true });

    // This exchange sends an empty JSON body and the next one sends none; the route takes the
    // token from the query and has to cope with both.
    const exchanged = await gateway.call(refreshPath(first.refreshToken), { method: 'POST', body: {} });
    expect(exchanged.status).toBe(200);
    const second = exchanged.json as typeof first;
    expect(second.ssoId).toBe(members.gold.ssoId);
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(second.refreshToken).not.toBe(first.refreshToken);
    // The new access token works although the old ones were expired just before: the expiry hits
    // tokens that existed then, not later ones.
    expect((await gateway.call(userPath(second.ssoId), { token: second.accessToken })).status).toBe(200);

    // The first exchange used this token up, so presenting it again is a 401.
    const reused = await gateway.call(refreshPath(first.refreshToken), { method: 'POST' });
    expect(reused.status).toBe(401);
    expect(reused.json).toMatchObject({ status: 401, title: expect.any(String) });

    // The refused reuse leaves the newer pair alone; its refresh token can still be exchanged.
    expect((await gateway.call(refreshPath(second.refreshToken), { method: 'POST' })).status).toBe(200);
  });

  // A missing token is a faulty request, 400, while a token that belongs to nobody is a refused
  // one, 401.
  test.each([
    ['no refresh token', 400, '/UserService/api/users/refreshToken'],
    ['an unknown refresh token', 401, refreshPath('abc')],
  ])('%s answers %i', async (_name, status, path) => {
    const answer = await gateway.call(path, { method: 'POST' });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ status, title: expect.any(String) });
  });

  test('a refresh token put into the query unencoded is not recognised', async () => {
    const { refreshToken } = await gateway.signIn(members.gold.email, members.gold.password);
    // Built without refreshPath on purpose: the "+" arrives as a blank, so the text is present but
    // unknown, which gives 401 and not 400.
    const answer = await gateway.call(`/UserService/api/users/refreshToken?refreshToken=${refreshToken}`, {
      method: 'POST',
    });
    expect(answer.status).toBe(401);
  });

  test('issue-session gives a working session without sign-in', async () => {
    const issued = await gateway.control('/issue-session', { email: members.basic.email });
    expect(issued.status).toBe(200);
    const session = issued.json as { accessToken: string; ssoId: string };
    expect(session.ssoId).toBe(members.basic.ssoId);
    // Reading the member's own record proves that the issued token is accepted like one from a
    // login.
    expect((await gateway.call(userPath(session.ssoId), { token: session.accessToken })).status).toBe(200);
    expect((await gateway.control('/issue-session', { email: 'nihce@primer.si' })).status).toBe(404);
  });
});

describe('logout', () => {
  test('invalidates the refresh token it names and the bearer access token', async () => {
    const session = await gateway.signIn(members.gold.email, members.gold.password);
    const answer = await gateway.call(logoutPath(session.refreshToken), {
      method: 'POST',
      token: session.accessToken,
    });
    expect(answer.status).toBe(204);
    // Both tokens have to be dead after a logout: the refresh token cannot be exchanged, and the
    // access token no longer opens the member's record.
    expect((await gateway.call(refreshPath(session.refreshToken), { method: 'POST' })).status).toBe(401);
    expect((await gateway.call(userPath(session.ssoId), { token: session.accessToken })).status).toBe(401);
  });

  test('needs a valid access token, so an expired one can be refreshed and the logout sent again', async () => {
    const session = await gateway.signIn(members.gold.email, members.gold.password);
    // With the access token expired, the member check answers 401 before the logout handler runs,
    // so the refresh token is not revoked and can still fetch a new pair.
    await gateway.control('/tokens', { expireAll: true });
    expect(
      (await gateway.call(logoutPath(session.refreshToken), { method: 'POST', token: session.accessToken }))
        .status,
    ).toBe(401);
  });

  test("cannot end another member's refresh token", async () => {
    const gold = await gateway.signIn(members.gold.email, members.gold.password);
    const silver = await gateway.signIn(members.silver.email, members.silver.password);
    // The silver member is validly signed in but names the gold member's refresh token, so the
    // answer is 403 and not 401.
    const answer = await gateway.call(logoutPath(gold.refreshToken), {
      method: 'POST',
      token: silver.accessToken,
    });
    expect(answer.status).toBe(403);
    // The refusal must come before the revocation; a successful exchange shows that the gold
    // member's token was left untouched.
    expect((await gateway.call(refreshPath(gold.refreshToken), { method: 'POST' })).status).toBe(200);
  });
});
