/** @jest-environment node */
import { send } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

/**
 * The one test here only reads a page, so there is no state to reset.
 */
const gateway = setUpTestGateway({ resetEachTest: false });

test('the admin site serves the game page with the parameters it was given, escaped', async () => {
  // Decoded, the plus in the nickname is a space, %40 is @ and %3Cb%3E is a b tag, which the page
  // must show as numeric entities.
  const query = '?gameId=7&nickname=Ana+Novak&email=ana%40example.si&ssoId=%3Cb%3E';
  const answer = await send(`${gateway.urls.admin}/${query}`, { method: 'GET' });
  expect(answer.status).toBe(200);
  expect(String(answer.headers['content-type'])).toContain('text/html');
  expect(answer.text).toContain('data-testid="game-gameId">7<');
  expect(answer.text).toContain('data-testid="game-nickname">Ana Novak<');
  expect(answer.text).toContain('data-testid="game-email">ana@example.si<');
  expect(answer.text).toContain('data-testid="game-ssoId">&#60;b&#62;<');
  expect(answer.text).toContain("window.parent.postMessage(text, '*')");
});
