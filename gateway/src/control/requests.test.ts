/** @jest-environment node */
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway();

const coupon = '/api/v1/text/get/coupon-legal';

describe('request log', () => {
  test('records method, path, query, authorization and body, but no control requests', async () => {
    // The token "tok" was never issued by this gateway, yet the request must still be logged with
    // its header.
    await gateway.call('/Salesforce/GetB2CProfile/abc?scope=person,tier', { token: 'tok' });
    await gateway.call('/UserService/api/users/login', { body: { email: 'a@b.si', password: 'x' } });
    await gateway.call(coupon, { server: 'admin' });

    // Reading the log goes through the control API, so it adds no entry of its own. Without that,
    // the exact comparison below would find more than the three calls.
    const log = (await gateway.control('/requests')).json as Record<string, unknown>[];
    // The comparison fixes order as well as content: entries stand in the order the calls were
    // made, across both servers. A missing header or body is logged as null, a missing query as an
    // empty object.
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

    // The trailing * matches any rest of the path, so of the three entries only the login remains.
    const filtered = (await gateway.control('/requests?path=/UserService/*')).json as { path: string }[];
    expect(filtered.map((entry) => entry.path)).toEqual(['/UserService/api/users/login']);

    await gateway.control('/requests', undefined, 'DELETE');
    expect((await gateway.control('/requests')).json).toEqual([]);
  });

  test('the path is logged as sent, percent-encoding included', async () => {
    await gateway.call('/UserService/api/users/check-loyalty/ana.kranjc%2Bklub%40primer.si');
    const [entry] = (await gateway.control('/requests')).json as { path: string }[];
    expect(entry.path).toBe('/UserService/api/users/check-loyalty/ana.kranjc%2Bklub%40primer.si');
  });
});
