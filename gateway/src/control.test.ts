/** @jest-environment node */
import { type TestGateway, members, send, startTestGateway } from './test-gateway';

/**
 * One gateway serves the whole file. It is assigned in beforeAll, after the describe blocks have
 * been collected, so read it inside tests and helpers and not in a test.each table.
 */
let gateway: TestGateway;
beforeAll(async () => {
  gateway = await startTestGateway({ webOrigins: ['https://demo.kavrel.test'] });
});
afterAll(() => gateway.close());
// Faults, the log, the health switch and the token lifetime live in the shared gateway. Without
// this reset a fault set without "times" would also hit the tests that follow.
beforeEach(() => gateway.control('/reset', {}));

/**
 * The health check answers a bare JSON true, which the tests use as the sign of an untouched
 * answer.
 */
const health = '/UserService/api/users/health-check';
/**
 * This path is answered by the admin server, so calls that expect the normal answer must name that
 * server.
 */
const coupon = '/api/v1/text/get/coupon-legal';

describe('fault switch', () => {
  // Each row holds the fault to set, the path to call, and the status and body expected back. A
  // fault with only a status takes its body from the backend that owns the path prefix:
  // "/Salesforce" gives success and ErrorMessage, "/Magento" gives message, "/UserService" gives
  // type, title and status.
  test.each([
    [
      'user service, status only',
      { path: health, status: 500 },
      health,
      500,
      { type: 'about:blank', title: expect.any(String), status: 500 },
    ],
    [
      'loyalty, status only',
      { path: '/Salesforce/GetVouchers/x', status: 503 },
      '/Salesforce/GetVouchers/x',
      503,
      { success: false, ErrorMessage: expect.any(String) },
    ],
    [
      'web shop, status only',
      { path: '/Magento/GetCartCount/x', status: 502 },
      '/Magento/GetCartCount/x',
      502,
      { message: expect.any(String) },
    ],
    [
      'status and body',
      { path: health, status: 400, body: { message: 'Napačen vnos' } },
      health,
      400,
      { message: 'Napačen vnos' },
    ],
    [
      'body only answers 200',
      { path: '/Salesforce/PostLoyaltyDonate', body: { success: false } },
      '/Salesforce/PostLoyaltyDonate',
      200,
      { success: false },
    ],
    [
      'prefix with "*"',
      { path: '/Salesforce/*', status: 500 },
      '/Salesforce/GetB2CProfile/abc',
      500,
      { success: false, ErrorMessage: expect.any(String) },
    ],
  ])('%s', async (_name, fault, path, status, body) => {
    // A refused fault would leave the route answering normally, so its acceptance is checked first
    // to make such a failure easy to place.
    expect((await gateway.control('/faults', fault)).status).toBe(200);
    const answer = await gateway.call(path);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(body);
  });

  test('"malformed" sends a body that is not JSON, "empty" sends nothing', async () => {
    await gateway.control('/faults', { path: health, body: 'malformed' });
    const malformed = await gateway.call(health);
    expect(malformed.status).toBe(200);
    // The header still promises JSON, so a client fails while parsing and not while choosing how
    // to read the body.
    expect(malformed.headers['content-type']).toMatch(/json/);
    expect(() => JSON.parse(malformed.text)).toThrow();

    // The "malformed" fault is still set at this point; the new one takes the request because the
    // latest match wins.
    await gateway.control('/faults', { path: health, status: 502, body: 'empty' });
    const empty = await gateway.call(health);
    expect([empty.status, empty.text]).toEqual([502, '']);
  });

  test('drop ends the connection without an answer', async () => {
    await gateway.control('/faults', { path: health, drop: true });
    // With the connection cut there is no status to read, so the call itself rejects.
    await expect(gateway.call(health)).rejects.toThrow();
    // The drop fault has no limit on its uses and would hit every later health call until it is
    // cleared.
    await gateway.control('/faults', undefined, 'DELETE');
    expect((await gateway.call(health)).json).toBe(true);
  });

  test('times limits how many requests the fault takes', async () => {
    await gateway.control('/faults', { path: health, status: 503, times: 2 });
    const statuses = [];
    // Requests go one after the other, so the order of statuses is certain: the two uses go to the
    // first two calls and the third reaches the route.
    for (let i = 0; i < 3; i++) statuses.push((await gateway.call(health)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  test('a delay holds the answer; a delay alone then answers normally', async () => {
    await gateway.control('/faults', { path: health, delayMs: 5000, times: 1 });
    // The abort at 200 ms comes long before the 5000 ms delay ends, so a rejection shows that the
    // answer was held back.
    await expect(gateway.call(health, { signal: AbortSignal.timeout(200) })).rejects.toThrow();
    await gateway.control('/faults', { path: health, delayMs: 1, times: 1 });
    expect((await gateway.call(health)).json).toBe(true);
  });

  test('method and server narrow the match; the latest matching fault wins', async () => {
    // A call with a body goes out as POST, so this fault for "get" must not touch the sign-in
    // below.
    await gateway.control('/faults', { path: '/UserService/api/users/login', method: 'get', status: 500 });
    const login = await gateway.call('/UserService/api/users/login', {
      body: { email: members.gold.email, password: members.gold.password },
    });
    expect(login.status).toBe(200);

    await gateway.control('/faults', { path: coupon, server: 'api', status: 500 });
    // The path matches but the server does not: the fault is for "api" and the call goes to
    // "admin".
    expect((await gateway.call(coupon, { server: 'admin' })).status).toBe(200);

    await gateway.control('/faults', { path: coupon, status: 500 });
    // Both faults match the same request; 418 was added last and so outranks 500.
    await gateway.control('/faults', { path: coupon, status: 418 });
    expect((await gateway.call(coupon, { server: 'admin' })).status).toBe(418);
  });

  test('the control paths themselves are never faulted', async () => {
    await gateway.control('/faults', { path: '/*', drop: true });
    expect((await gateway.control('/requests')).status).toBe(200);
  });

  // Each row breaks one rule of a fault. A path alone is refused too, because it names no status,
  // body, delay or drop and would have no effect.
  test.each([
    ['no path', { status: 500 }],
    ['path without "/"', { path: 'x', status: 500 }],
    ['status out of range', { path: health, status: 99 }],
    ['nothing to do', { path: health }],
    ['times 0', { path: health, status: 500, times: 0 }],
    ['unknown server', { path: health, status: 500, server: 'mail' }],
  ])('refuses a fault with %s', async (_name, fault) => {
    const answer = await gateway.control('/faults', fault);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });
});

describe('request log', () => {
  test('records method, path, query, authorization and body, but no control requests', async () => {
    // The token option goes out as a Bearer header, and the comma in the query is plain text: the
    // log keeps "person,tier" as one value.
    await gateway.call('/Salesforce/GetB2CProfile/abc?scope=person,tier', { token: 'tok' });
    await gateway.call('/UserService/api/users/login', { body: { email: 'a@b.si', password: 'x' } });
    await gateway.call(coupon, { server: 'admin' });

    const log = (await gateway.control('/requests')).json as Record<string, unknown>[];
    // The whole array is compared, so an extra entry, such as one for the reset before this test
    // or for reading the log, would fail it. Entries stand in the order of the calls, with both
    // servers in one log, and a missing header or body is logged as null.
    expect(log).toEqual([
      {
        server: 'api',
        method: 'GET',
        path: '/Salesforce/GetB2CProfile/abc',
        query: { scope: 'person,tier' },
        authorization: 'Bearer tok',
        body: null,
        at: expect.any(String),
      },
      {
        server: 'api',
        method: 'POST',
        path: '/UserService/api/users/login',
        query: {},
        authorization: null,
        body: { email: 'a@b.si', password: 'x' },
        at: expect.any(String),
      },
      {
        server: 'admin',
        method: 'GET',
        path: coupon,
        query: {},
        authorization: null,
        body: null,
        at: expect.any(String),
      },
    ]);

    // A "*" at the end makes the filter a prefix match; of the three logged paths only the sign-in
    // starts with "/UserService/".
    const filtered = (await gateway.control('/requests?path=/UserService/*')).json as { path: string }[];
    expect(filtered.map((entry) => entry.path)).toEqual(['/UserService/api/users/login']);

    await gateway.control('/requests', undefined, 'DELETE');
    expect((await gateway.control('/requests')).json).toEqual([]);
  });

  test('the path is logged as sent, percent-encoding included', async () => {
    await gateway.call('/UserService/api/users/check-loyalty/ana.kranjc%2Bklub%40primer.si');
    const [entry] = (await gateway.control('/requests')).json as { path: string }[];
    // A decoded path would show "+" and "@" here in place of "%2B" and "%40", and the test could
    // no longer tell how the client had encoded the address.
    expect(entry.path).toBe('/UserService/api/users/check-loyalty/ana.kranjc%2Bklub%40primer.si');
  });
});

describe('CORS', () => {
  // This is the request a browser sends by itself before a cross-origin call that carries an
  // authorization header.
  const preflight = (origin: string) =>
    send(`${gateway.urls.api}/Salesforce/GetB2CProfile/x`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  test.each([
    ['the web build on 127.0.0.1', 'http://127.0.0.1:8081', true],
    ['localhost on any port', 'http://localhost:19006', true],
    ['an origin named in the options', 'https://demo.kavrel.test', true],
    ['a foreign site', 'https://example.com', false],
    ['a look-alike host', 'http://127.0.0.1.example.com', false],
  ])('preflight from %s', async (_name, origin, allowed) => {
    const answer = await preflight(origin);
    if (allowed) {
      expect(answer.status).toBeLessThan(300);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      // Header names do not depend on case, so the list is lowered before the search.
      expect(String(answer.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
      expect(String(answer.headers['access-control-allow-methods'])).toContain('POST');
    } else {
      // Only the missing header is checked, as that is what makes a browser block the call,
      // whatever the status.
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
    // Without this header the browser would hide the answer from the page and report a bare
    // network error in place of status 500.
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
  });

  test('a preflight is not logged and not faulted', async () => {
    // The fault covers the preflight's own path, so if it applied to OPTIONS, the connection would
    // drop and the next line would reject.
    await gateway.control('/faults', { path: '/Salesforce/*', drop: true });
    expect((await preflight('http://127.0.0.1:8081')).status).toBeLessThan(300);
    // A preflight from a foreign origin takes the refused path, and it must stay out of the log as
    // well.
    await preflight('https://example.com');
    expect((await gateway.control('/requests')).json).toEqual([]);
  });
});

describe('bad input gets the backend error body, never a 500', () => {
  // Each row gives path, server, raw body text, status and expected error. Errors raised before a
  // handler runs, such as a failed JSON parse, an unknown route or "%zz" (z is no hex digit), must
  // still take the form of the backend that owns the prefix.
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
    // Rows without a body are plain GETs. The others are POSTs whose text is broken JSON, and the
    // content type is set so that the server tries to parse it.
    const answer = await gateway.call(path, {
      server,
      method: body === undefined ? 'GET' : 'POST',
      body,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(expected);
  });

  test.each([
    ['malformed JSON', '/faults', '{"path":'],
    ['a health switch without up', '/health', '{}'],
    ['an unknown health mode', '/health', '{"up":false,"mode":"slow"}'],
    ['a negative lifetime', '/tokens', '{"ttlSeconds":-1}'],
    ['issue-session without an address', '/issue-session', '{}'],
  ])('control refuses %s with 400', async (_name, path, body) => {
    // The control path is written out in full here, so that the body can go as raw text: the first
    // row is not valid JSON and could not be given as an object.
    const answer = await gateway.call(`/__control${path}`, {
      body,
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });
});

describe('reset', () => {
  test('ends sessions, faults, the log, the health switch and a changed token lifetime', async () => {
    // The session is opened before the reset, so its access token can show below that sessions
    // ended.
    const session = await gateway.signIn(members.gold.email, members.gold.password);
    await gateway.control('/faults', { path: coupon, status: 500 });
    await gateway.control('/health', { up: false });
    await gateway.control('/tokens', { ttlSeconds: 5 });

    await gateway.control('/reset', {});

    const user = await gateway.call(`/UserService/api/users/ssoId/${session.ssoId}`, {
      token: session.accessToken,
    });
    // The token has not run out by age; it is refused because the reset forgot its session.
    expect(user.status).toBe(401);
    expect((await gateway.call(coupon, { server: 'admin' })).status).toBe(200);
    expect((await gateway.call(health)).json).toBe(true);
    // A new sign-in gets the standard 3600 seconds again and not the 5 set above.
    expect((await gateway.signIn(members.gold.email, members.gold.password)).expiresIn).toBe(3600);
    const log = (await gateway.control('/requests')).json as unknown[];
    // The four entries are the user request, the coupon, the health check and the second sign-in.
    // The first sign-in was wiped by the reset, and control calls are not logged.
    expect(log).toHaveLength(4);
  });
});
