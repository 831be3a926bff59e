/** @jest-environment node */
import { members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway();

/**
 * Encoding turns `+` into `%2B` and `@` into `%40`, so the whole address arrives as one path
 * parameter.
 */
const checkPath = (email: string) => `/UserService/api/users/check-loyalty/${encodeURIComponent(email)}`;
const checkSso = '/UserService/api/users/check-loyalty-sso';

describe('check-loyalty', () => {
  // The upper-case row pins that letter case does not matter. The unknown address is well formed,
  // so it must give false and not an error.
  test.each([
    ['a member', members.gold.email, true],
    ['a member in other letter case', members.gold.email.toUpperCase(), true],
    ['a member with "+" in the address', members.silver.email, true],
    ['an unknown address', 'nova.clanica@primer.si', false],
  ])('%s answers %s', async (_name, email, expected) => {
    const answer = await gateway.call(checkPath(email));
    expect(answer.status).toBe(200);
    expect(answer.json).toBe(expected);
  });

  test('a text that is no address is refused with problem details', async () => {
    // Without an `@` the text is refused before any member is looked up.
    const answer = await gateway.call(checkPath('brez-afne'));
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ type: 'about:blank', title: 'E-poštni naslov ni veljaven.', status: 400 });
  });
});

describe('check-loyalty-sso', () => {
  // The first two rows differ in the provider alone, which shows that a token counts only together
  // with its provider.
  test.each([
    ["a member's provider token", { accessToken: 'demo-google-token-jan-zupan', social: 'google' }, true],
    ['the same token under another provider', { accessToken: 'demo-google-token-jan-zupan', social: 'facebook' }, false],
    ['an unknown token', { accessToken: 'fb-token-of-someone-new', social: 'facebook' }, false],
  ])('%s answers %s', async (_name, body, expected) => {
    const answer = await gateway.call(checkSso, { body: { mobileDevice: 'android', ...body } });
    expect(answer.status).toBe(200);
    expect(answer.json).toBe(expected);
  });

  // Each row trips a different check: the first lacks a token, the second has one and so reaches
  // the provider list.
  test.each([
    ['no token', { social: 'google' }],
    ['an unknown provider', { accessToken: 'x', social: 'myspace' }],
  ])('%s is refused with problem details', async (_name, body) => {
    const answer = await gateway.call(checkSso, { body: { mobileDevice: 'android', ...body } });
    expect(answer.status).toBe(400);
    // The title is checked by type because the two refusals word it differently.
    expect(answer.json).toMatchObject({ status: 400, title: expect.any(String) });
  });
});
