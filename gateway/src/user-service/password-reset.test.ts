/** @jest-environment node */
import { members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway();

/**
 * The address travels as one path segment, so it is percent-encoded: "+" goes out as %2B and "@"
 * as %40. The route must get back exactly the member's address, or the look-up misses and answers
 * 404.
 */
const resetPath = (email: string) => `/UserService/api/users/reset-password/${encodeURIComponent(email)}`;

test.each([
  ['a member', members.gold.email],
  ['a member whose address holds "+"', members.silver.email],
])('the reset e-mail goes to %s', async (_name, email) => {
  const answer = await gateway.call(resetPath(email));
  expect(answer.status).toBe(200);
  // The route sends the bare JSON literal true, so the parsed body is a boolean, not an object or
  // the text "true".
  expect(answer.json).toBe(true);
});

test('an unknown address gets Slovenian problem details', async () => {
  const answer = await gateway.call(resetPath('nihce@primer.si'));
  expect(answer.status).toBe(404);
  expect(answer.json).toEqual({
    type: 'about:blank',
    title: 'Uporabnik s tem e-poštnim naslovom ne obstaja.',
    status: 404,
  });
});
