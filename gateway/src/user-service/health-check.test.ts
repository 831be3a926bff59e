/** @jest-environment node */
import { members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway();

describe('health check', () => {
  // The maintenance row names no `mode`, so it also checks that a bare `up: false` ends up as
  // maintenance and not as unavailable.
  test.each([
    ['up', { up: true }, 200, true],
    ['maintenance', { up: false }, 200, false],
    [
      'unavailable',
      { up: false, mode: 'unavailable' },
      503,
      { type: 'about:blank', title: expect.any(String), status: 503 },
    ],
  ])('%s', async (_name, switchTo, status, body) => {
    // Checked first, so a refused switch fails here and not as a puzzling health answer below.
    expect((await gateway.control('/health', switchTo)).status).toBe(200);
    const answer = await gateway.call('/UserService/api/users/health-check');
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(body);
  });

  test('is public: an expired bearer token does not matter', async () => {
    const session = await gateway.signIn(members.gold.email, members.gold.password);
    // Expires the token after sign-in, so the request carries one that was valid once. The route
    // never looks at it.
    await gateway.control('/tokens', { expireAll: true });
    const answer = await gateway.call('/UserService/api/users/health-check', { token: session.accessToken });
    expect(answer.json).toBe(true);
  });

  test('reset brings it back up', async () => {
    // Takes the service down first; otherwise the final check would pass even if reset left health
    // alone.
    await gateway.control('/health', { up: false });
    await gateway.control('/reset', {});
    expect((await gateway.call('/UserService/api/users/health-check')).json).toBe(true);
  });
});
