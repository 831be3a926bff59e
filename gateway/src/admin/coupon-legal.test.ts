/** @jest-environment node */
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway({ resetEachTest: false });

describe('admin backend', () => {
  test('coupon legal text is wrapped in data and needs no sign-in', async () => {
    // No token is passed here, which is what shows that the text is open to everyone.
    const answer = await gateway.call('/api/v1/text/get/coupon-legal', { server: 'admin' });
    expect(answer.status).toBe(200);
    // `toEqual` refuses extra keys, so a field added beside `title` and `text` fails the test.
    expect(answer.json).toEqual({
      data: { title: expect.any(String), text: expect.stringContaining('<p>') },
    });
  });

  test('an unknown admin path answers 404 with a message and no data', async () => {
    const answer = await gateway.call('/api/v1/nothing/get', { server: 'admin' });
    expect(answer.status).toBe(404);
    // The exact match is also what proves that no `data` is sent.
    expect(answer.json).toEqual({ message: expect.any(String) });
  });
});
