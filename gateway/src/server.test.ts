/** @jest-environment node */
import { send } from './test-gateway';
import { setUpTestGateway } from './set-up-test-gateway';

/**
 * Adds one origin by name; the local rows below have to pass without being listed here.
 */
const gateway = setUpTestGateway({ webOrigins: ['https://demo.kavrel.test'] });

/**
 * A path of the admin backend that answers without a member token.
 */
const coupon = '/api/v1/text/get/coupon-legal';

describe('CORS', () => {
  // Sends what a browser asks before a GET with a bearer token and a JSON content type. The member
  // id x does not matter, because a preflight is answered without reaching the member check.
  const preflight = (origin: string) =>
    send(`${gateway.urls.api}/Salesforce/GetB2CProfile/x`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  // The last column says whether the origin is allowed. The look-alike host begins with an allowed
  // address, so a mere prefix comparison would wrongly let it in.
  test.each([
    ['the web build on 127.0.0.1', 'http://127.0.0.1:8081', true],
    ['localhost on any port', 'http://localhost:19006', true],
    ['an origin named in the options', 'https://demo.kavrel.test', true],
    ['a foreign site', 'https://example.com', false],
    ['a look-alike host', 'http://127.0.0.1.example.com', false],
  ])('preflight from %s', async (_name, origin, allowed) => {
    const answer = await preflight(origin);
    if (allowed) {
      // The exact success code is left open, since browsers accept a preflight answer with any 2xx
      // status.
      expect(answer.status).toBeLessThan(300);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(String(answer.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
      // The preflight asked for GET, so POST in the answer shows that the list goes beyond the
      // requested method.
      expect(String(answer.headers['access-control-allow-methods'])).toContain('POST');
    } else {
      // A refusal shows in the absent header, not in the status: without it the browser keeps the
      // answer from the page.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  test('a fault answer still carries the CORS header, so the browser can read its status', async () => {
    await gateway.control('/faults', { path: coupon, status: 500 });
    const answer = await gateway.call(coupon, {
      server: 'admin',
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    expect(answer.status).toBe(500);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
  });

  test('a preflight is not logged and not faulted', async () => {
    // The wildcard covers the preflight's own path, so a faulted preflight would lose its
    // connection and fail the next line.
    await gateway.control('/faults', { path: '/Salesforce/*', drop: true });
    expect((await preflight('http://127.0.0.1:8081')).status).toBeLessThan(300);
    // The answer is not checked here; the call is made so that the empty log below covers a
    // refused origin too.
    await preflight('https://example.com');
    expect((await gateway.control('/requests')).json).toEqual([]);
  });
});

describe('bad input gets the backend error body, never a 500', () => {
  // Columns: name, path, server, raw body, status, expected answer. The message texts are left
  // open and the shape around them is fixed, as that is what differs between the backends.
  test.each([
    [
      'malformed JSON to the loyalty service',
      '/Salesforce/PostLoyaltyDonate',
      'api',
      '{"Amount": ',
      400,
      { success: false, ErrorMessage: expect.any(String) },
    ],
    [
      'malformed JSON to the web shop',
      '/Magento/AddWishlistItem',
      'api',
      '[1,',
      400,
      { message: expect.any(String) },
    ],
    [
      'unknown user-service path',
      '/UserService/api/users/nope',
      'api',
      undefined,
      404,
      { type: 'about:blank', title: expect.any(String), status: 404 },
    ],
    [
      'unknown store-and-invoice path',
      '/Pimcore/General/Nope',
      'api',
      undefined,
      404,
      { success: false, message: expect.any(String) },
    ],
    ['path outside every prefix', '/Nowhere', 'api', undefined, 404, { message: expect.any(String) }],
    ['malformed JSON to the admin backend', coupon, 'admin', '{', 400, { message: expect.any(String) }],
    [
      'broken percent-encoding in a path',
      '/Salesforce/GetB2CProfile/%zz',
      'api',
      undefined,
      400,
      { success: false, ErrorMessage: expect.any(String) },
    ],
  ] as const)('%s', async (_name, path, server, body, status, expected) => {
    // The broken text is sent as it stands, and the JSON content type brings it to the parser that
    // must reject it. Rows without a body become plain GETs.
    const answer = await gateway.call(path, {
      server,
      method: body === undefined ? 'GET' : 'POST',
      body,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(expected);
  });

  // The first body cannot be parsed; the other four are valid JSON, so their contents have to
  // cause the refusal.
  test.each([
    ['malformed JSON', '/faults', '{"path":'],
    ['a health switch without up', '/health', '{}'],
    ['an unknown health mode', '/health', '{"up":false,"mode":"slow"}'],
    ['a negative lifetime', '/tokens', '{"ttlSeconds":-1}'],
    ['issue-session without an address', '/issue-session', '{}'],
  ])('control refuses %s with 400', async (_name, path, body) => {
    const answer = await gateway.call(`/__control${path}`, {
      body,
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    // Control answers have an error form of their own, unlike those of the backends above.
    expect(answer.json).toEqual({ error: expect.any(String) });
  });
});
