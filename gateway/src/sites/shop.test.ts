/** @jest-environment node */
import { type TestGateway, send, startTestGateway } from '../test-gateway';

let gateway: TestGateway;
beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.close());

test('the shop site serves the services page, without a sign-in', async () => {
  const answer = await send(`${gateway.urls.shop}/storitve`, { method: 'GET' });
  expect(answer.status).toBe(200);
  expect(String(answer.headers['content-type'])).toContain('text/html');
  expect(answer.text).toContain('data-testid="services-title"');
});
