/** @jest-environment node */
import { members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway();

const health = '/UserService/api/users/health-check';
const coupon = '/api/v1/text/get/coupon-legal';

describe('fault switch', () => {
  // The path in the fault is a pattern and the path after it is the one really called; they differ
  // only in the "*" row. A body without a status answers 200, and a status without a body gets the
  // error form of the backend behind the prefix.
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
    expect((await gateway.control('/faults', fault)).status).toBe(200);
    const answer = await gateway.call(path);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(body);
  });

  test('"malformed" sends a body that is not JSON, "empty" sends nothing', async () => {
    await gateway.control('/faults', { path: health, body: 'malformed' });
    const malformed = await gateway.call(health);
    // The status stays 200, so only the parsing can tell the client that something is wrong.
    expect(malformed.status).toBe(200);
    expect(malformed.headers['content-type']).toMatch(/json/);
    expect(() => JSON.parse(malformed.text)).toThrow();

    await gateway.control('/faults', { path: health, status: 502, body: 'empty' });
    const empty = await gateway.call(health);
    // The text is compared and not the parsed JSON, since an empty body has nothing to parse.
    expect([empty.status, empty.text]).toEqual([502, '']);
  });

  test('reshape lets the route answer, then sends its JSON in another shape', async () => {
    const countries = '/UserService/api/users/countries';
    const list = (await gateway.call(countries)).json as unknown[];
    // Inside this test "coupon" is the normal answer, not the path of the outer constant, which is
    // why the path is spelled out.
    const coupon = (await gateway.call('/api/v1/text/get/coupon-legal', { server: 'admin' })).json;
    // An empty list would reshape to {} and make the comparison below pass without showing
    // anything.
    expect(Array.isArray(list) && list.length > 1).toBe(true);

    // One use is enough: the first call gets the changed shape and the second shows the route's
    // own list again.
    await gateway.control('/faults', { path: countries, reshape: true, times: 1 });
    const record = await gateway.call(countries);
    expect(record.status).toBe(200);
    // A list turns into an object keyed by index: [a, b] becomes { "0": a, "1": b }.
    expect(record.json).toEqual(Object.fromEntries(list.map((entry, index) => [String(index), entry])));
    expect((await gateway.call(countries)).json).toEqual(list);

    await gateway.control('/faults', { path: '/api/v1/text/get/coupon-legal', reshape: true });
    // An object goes the other way and comes back as the only entry of a list.
    expect((await gateway.call('/api/v1/text/get/coupon-legal', { server: 'admin' })).json).toEqual([coupon]);

    await gateway.control('/faults', { path: health, reshape: true });
    // A plain value becomes its text, so true arrives as the JSON string "true".
    expect((await gateway.call(health)).json).toBe('true');
  });

  test('reshape leaves an answer that is no JSON of 2xx as the route sent it', async () => {
    // The call below sends no token, so the route itself refuses it with 401; this gives reshape
    // an error answer that it must leave alone.
    const cart = `/Magento/GetCartCount/${members.gold.ssoId}`;
    await gateway.control('/faults', { path: cart, reshape: true });
    const refused = await gateway.call(cart);
    expect(refused.status).toBe(401);
    expect(refused.json).toEqual({ message: expect.any(String) });

    // No route stands behind this path, and its 404 must get through unchanged as well.
    await gateway.control('/faults', { path: '/nowhere', reshape: true });
    expect((await gateway.call('/nowhere')).status).toBe(404);
  });

  test('drop ends the connection without an answer', async () => {
    await gateway.control('/faults', { path: health, drop: true });
    // No answer arrives at all, so the failure shows as a rejected call and not as a status.
    await expect(gateway.call(health)).rejects.toThrow();
    await gateway.control('/faults', undefined, 'DELETE');
    expect((await gateway.call(health)).json).toBe(true);
  });

  test('times limits how many requests the fault takes', async () => {
    // After two uses the fault is spent, and the third call gets the route's 200 without any
    // clearing.
    await gateway.control('/faults', { path: health, status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await gateway.call(health)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  test('a delay holds the answer; a delay alone then answers normally', async () => {
    await gateway.control('/faults', { path: health, delayMs: 5000, times: 1 });
    // The client gives up after 200 ms while the gateway would hold the answer for 5000 ms.
    await expect(gateway.call(health, { signal: AbortSignal.timeout(200) })).rejects.toThrow();
    // This fault has neither status nor body, so after its 1 ms wait the route answers as usual.
    await gateway.control('/faults', { path: health, delayMs: 1, times: 1 });
    expect((await gateway.call(health)).json).toBe(true);
  });

  test('method and server narrow the match; the latest matching fault wins', async () => {
    // The method is given in lower case and does not fit the POST below, so the sign-in must
    // succeed.
    await gateway.control('/faults', { path: '/UserService/api/users/login', method: 'get', status: 500 });
    const login = await gateway.call('/UserService/api/users/login', {
      body: { email: members.gold.email, password: members.gold.password },
    });
    expect(login.status).toBe(200);

    await gateway.control('/faults', { path: coupon, server: 'api', status: 500 });
    // The same path on the other server stays free of the fault.
    expect((await gateway.call(coupon, { server: 'admin' })).status).toBe(200);

    await gateway.control('/faults', { path: coupon, status: 500 });
    // Added after the 500 for the same path, so this one is used first.
    await gateway.control('/faults', { path: coupon, status: 418 });
    expect((await gateway.call(coupon, { server: 'admin' })).status).toBe(418);
  });

  test('the control paths themselves are never faulted', async () => {
    // The widest pattern there is; the control routes must stay reachable, or nothing could lift
    // the fault again.
    await gateway.control('/faults', { path: '/*', drop: true });
    expect((await gateway.control('/requests')).status).toBe(200);
  });

  // The last rows guard reshape: it must be a boolean, and it works on the route's own answer, so
  // a status or body set beside it would contradict it.
  test.each([
    ['no path', { status: 500 }],
    ['path without "/"', { path: 'x', status: 500 }],
    ['status out of range', { path: health, status: 99 }],
    ['nothing to do', { path: health }],
    ['times 0', { path: health, status: 500, times: 0 }],
    ['unknown server', { path: health, status: 500, server: 'mail' }],
    ['reshape that is no truth value', { path: health, reshape: 'yes' }],
    ['reshape with a status of its own', { path: health, reshape: true, status: 500 }],
    ['reshape with a body of its own', { path: health, reshape: true, body: [] }],
  ])('refuses a fault with %s', async (_name, fault) => {
    const answer = await gateway.control('/faults', fault);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });
});

describe('faults on the home dashboard paths, as the app sends them', () => {
  // The members come from a plain import, so the id is already known when the table below is
  // built, which happens before any test runs.
  const gold = members.gold.ssoId;
  // Each row holds server, pattern, path and expected error body. The five admin names share one
  // template, so "banners" gives "/api/v1/banners/get". The recommendation row sets a prefix and
  // calls only the "mobile_2" slot.
  test.each([
    ['cart count', 'api', `/Magento/GetCartCount/${gold}`, `/Magento/GetCartCount/${gold}`, { message: expect.any(String) }],
    ['catalogues', 'api', '/Magento/Catalogs', '/Magento/Catalogs', { message: expect.any(String) }],
    [
      'both recommendation slots by prefix',
      'api',
      '/UserService/api/users/productsRecommendations/*',
      `/UserService/api/users/productsRecommendations/mobile_2/${gold}`,
      { type: 'about:blank', title: expect.any(String), status: 503 },
    ],
    ...['banners', 'games', 'settings', 'sticker', 'catalogue'].map(
      (name) =>
        [name, 'admin', `/api/v1/${name}/get`, `/api/v1/${name}/get`, { message: expect.any(String) }] as const,
    ),
  ] as const)('%s', async (_name, server, pattern, path, body) => {
    // With a single use, the second call below passes the fault and shows that the path has a real
    // route: an unknown one would answer 404.
    await gateway.control('/faults', { path: pattern, server, status: 503, times: 1 });
    const faulted = await gateway.call(path, { server });
    expect([faulted.status, faulted.json]).toEqual([503, body]);
    // the next request reaches the path itself (member paths then want a token)
    expect([200, 401]).toContain((await gateway.call(path, { server })).status);
  });

  test('a body of its own replaces the admin envelope, as a settings switch for one run', async () => {
    // The fault's body is sent as the complete answer, so it must bring the "data" wrapper that
    // the app expects from the admin server.
    const data = [{ group: 'product_recommendations', key: 'mobile_1', value: true }];
    await gateway.control('/faults', { path: '/api/v1/settings/get', server: 'admin', body: { data } });
    expect((await gateway.call('/api/v1/settings/get', { server: 'admin' })).json).toEqual({ data });
  });
});
