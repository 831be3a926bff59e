/** @jest-environment node */
import { type LoginAnswer, members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

/**
 * Checks the cart count a member sees and the control route that changes it. Each case gets a
 * session through the control API, reads the count with that session's token, and compares it with
 * the fixture or with the value just set. Counts set by the control last until /reset.
 */
const gateway = setUpTestGateway();

/**
 * Issues a session from the e-mail alone, without the password sign-in.
 */
const session = async (email: string) =>
  (await gateway.control('/issue-session', { email })).json as LoginAnswer;

const countOf = async (who: LoginAnswer) => {
  const answer = await gateway.call(`/Magento/GetCartCount/${who.ssoId}`, { token: who.accessToken });
  expect(answer.status).toBe(200);
  // a bare number, no envelope
  expect(answer.text).toMatch(/^\d+$/);
  return answer.json;
};

// Platinum has no fixture entry, yet must answer 0 and not an error.
test.each([
  ['gold', members.gold.email, 2],
  ['silver (more than nine)', members.silver.email, 12],
  ['basic', members.basic.email, 0],
  ['platinum (no entry)', members.platinum.email, 0],
])('the %s member counts the fixture cart', async (_name, email, count) => {
  expect(await countOf(await session(email))).toBe(count);
});

test('the control changes a count, by e-mail or ssoId, until a reset', async () => {
  // The capitals check that the e-mail lookup ignores case: the count read for the gold member
  // next must be 7.
  expect((await gateway.control('/cart-count', { email: 'MAJA.NOVAK@primer.si', count: 7 })).json).toEqual({
    ok: true,
    count: 7,
  });
  expect(await countOf(await session(members.gold.email))).toBe(7);
  await gateway.control('/cart-count', { ssoId: members.platinum.ssoId, count: 1 });
  expect(await countOf(await session(members.platinum.email))).toBe(1);
  // the other members keep theirs
  expect(await countOf(await session(members.silver.email))).toBe(12);

  // The reset must restore gold's 2 and also remove the entry that the control added for platinum.
  await gateway.control('/reset', {});
  expect(await countOf(await session(members.gold.email))).toBe(2);
  expect(await countOf(await session(members.platinum.email))).toBe(0);
});

test.each([
  ['an unknown member', { email: 'nihce@primer.si', count: 1 }],
  ['no member', { count: 1 }],
  ['a negative count', { email: members.gold.email, count: -1 }],
  ['a fraction', { email: members.gold.email, count: 1.5 }],
  ['a text', { email: members.gold.email, count: '3' }],
])('the control refuses %s and changes nothing', async (_name, body) => {
  expect((await gateway.control('/cart-count', body)).status).toBe(400);
  // Reading gold's count afterwards shows that a refused request wrote nothing.
  expect(await countOf(await session(members.gold.email))).toBe(2);
});
