/** @jest-environment node */
import { members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

/**
 * Shared by all tests here. The empty-outbox check at the end relies on messages from earlier
 * tests being gone by then.
 */
const gateway = setUpTestGateway();

describe('change of password', () => {
  // Leaves the `ssoId` to the caller, so a test can pair one member's token with another member's
  // id.
  const change = (token: string, body: object) =>
    gateway.call('/UserService/api/users/change-password-manually', { method: 'POST', body, token });

  test('the current password is checked as typed; the new one then signs in and the old one no longer', async () => {
    const { accessToken, ssoId } = await gateway.signIn(members.gold.email, members.gold.password);
    // The leading space is the point: a comparison that trimmed its input would accept this
    // password.
    const wrong = await change(accessToken, {
      currentPassword: ` ${members.gold.password}`,
      newPassword: 'Novo 2026!',
      ssoId,
    });
    // A wrong current password is no HTTP error; the refusal is in the body's `status`, which is
    // why the body is checked.
    expect(wrong.json).toEqual({ status: false, errorMessage: 'Trenutno geslo ni pravilno.' });

    const right = await change(accessToken, {
      currentPassword: members.gold.password,
      newPassword: 'Novo 2026!',
      ssoId,
    });
    expect(right.json).toEqual({ status: true, errorMessage: null });
    await expect(gateway.signIn(members.gold.email, 'Novo 2026!')).resolves.toMatchObject({ ssoId });
    // Goes through `call` because `signIn` throws on anything but 200, and here the 401 itself is
    // the expected result.
    const old = await gateway.call('/UserService/api/users/login', {
      body: { email: members.gold.email, password: members.gold.password },
    });
    expect(old.status).toBe(401);

    // The new password was written onto the loaded member only, so loading the fixtures again
    // brings the old one back.
    await gateway.control('/reset', {});
    await expect(gateway.signIn(members.gold.email, members.gold.password)).resolves.toMatchObject({ ssoId });
  });

  test('another member id in the body is refused', async () => {
    const { accessToken } = await gateway.signIn(members.gold.email, members.gold.password);
    // The current password is correct, so the 403 can come only from the foreign `ssoId`, which
    // the route compares first.
    const answer = await change(accessToken, {
      currentPassword: members.gold.password,
      newPassword: 'x',
      ssoId: members.silver.ssoId,
    });
    expect(answer.status).toBe(403);
  });
});

describe('change of e-mail', () => {
  // Percent-encoded because the confirm route decodes it once more: "%3A%2F%2F" becomes "://",
  // without which it would not count as an app link.
  const redirectUri = 'kavrel-yuvo%3A%2F%2Fchange-email-confirmed';

  // Signs in anew on each call and returns the session too, so a test can read the member's record
  // after the change.
  async function request(email: string, uri = redirectUri) {
    const session = await gateway.signIn(members.gold.email, members.gold.password);
    const answer = await gateway.call('/UserService/api/users/change-email', {
      method: 'POST',
      body: { email, ssoId: session.ssoId, redirectUri: uri },
      token: session.accessToken,
    });
    return { session, answer };
  }

  test("the message's link changes the address (sign-in and record) and opens the app", async () => {
    const { session, answer } = await request('maja.nova@primer.si');
    expect(answer.status).toBe(204);
    // The message goes to the new address, not the old one, so that is the recipient to filter by.
    const [message] = (await gateway.control('/account/outbox?to=maja.nova@primer.si')).json as {
      link: string;
    }[];
    const link = new URL(message.link);

    // The link is absolute, but `call` puts the api origin in front itself, so only path and query
    // are passed on.
    const followed = await gateway.call(`${link.pathname}${link.search}`);
    expect(followed.status).toBe(302);
    expect(followed.headers.location).toBe('kavrel-yuvo://change-email-confirmed');
    // The token issued before the change is used on purpose: the session belongs to the `ssoId`,
    // not to the address.
    const record = await gateway.call(`/UserService/api/users/ssoId/${session.ssoId}`, {
      token: session.accessToken,
    });
    // The route writes the address in two places, the user record and the member used for sign-in,
    // so each gets its own check.
    expect(record.json).toMatchObject({ email: 'maja.nova@primer.si' });
    await expect(gateway.signIn('maja.nova@primer.si', members.gold.password)).resolves.toMatchObject({
      ssoId: session.ssoId,
    });

    // used up
    expect((await gateway.call(`${link.pathname}${link.search}`)).status).toBe(404);
  });

  test('a web address as the way back is not followed', async () => {
    // Encoded like the app link, so it is refused for its web scheme and not for failing to
    // decode.
    await request('maja.nova@primer.si', encodeURIComponent('https://drugje.example/'));
    const [message] = (await gateway.control('/account/outbox')).json as { link: string }[];
    const link = new URL(message.link);
    const followed = await gateway.call(`${link.pathname}${link.search}`);
    // The link still works and shows a plain page; just the redirect is left out.
    expect(followed.status).toBe(200);
    expect(followed.headers.location).toBeUndefined();
  });

  // The empty address fails the format check; the second is well formed but belongs to another
  // member, hence 409.
  test.each([
    ['no address', '', 400],
    ["another member's address", members.silver.email, 409],
  ])('%s is refused', async (_name, email, status) => {
    expect((await request(email)).answer.status).toBe(status);
    // Both refusals come before a message is queued, so nothing may have been sent to anyone.
    expect((await gateway.control('/account/outbox')).json).toEqual([]);
  });
});
