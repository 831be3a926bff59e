/** @jest-environment node */
import { type TestGateway, members, startTestGateway } from '../test-gateway';

let gateway: TestGateway;
beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control('/reset', {}));

const listPath = (ssoId: string) => `/UserService/api/userevents/${ssoId}`;
const readPath = (eventId: string, read = 'true') => `/UserService/api/userevents/${eventId}/${read}`;

describe('user events', () => {
  test('the member gets the whole list, read and unread', async () => {
    const session = await gateway.signIn(members.gold.email, members.gold.password);
    const answer = await gateway.call(listPath(session.ssoId), { token: session.accessToken });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual([
      expect.objectContaining({ sfId: 'a1U5g000003mAjaEAE', type: 'BIRTHDAY', read: false }),
      expect.objectContaining({ sfId: 'a1U5g000003mAjbEAE', type: 'WELCOME', read: true }),
    ]);
  });

  test('a member without events gets an empty list', async () => {
    const session = await gateway.signIn(members.basic.email, members.basic.password);
    const answer = await gateway.call(listPath(session.ssoId), { token: session.accessToken });
    expect(answer.json).toEqual([]);
  });

  test('marking an event read sticks for the run; a reset brings it back', async () => {
    const session = await gateway.signIn(members.gold.email, members.gold.password);
    const token = session.accessToken;
    expect((await gateway.call(readPath('a1U5g000003mAjaEAE'), { method: 'PUT', token })).status).toBe(204);
    const unread = async () =>
      ((await gateway.call(listPath(session.ssoId), { token })).json as { read: boolean }[]).filter((e) => !e.read);
    expect(await unread()).toEqual([]);
    await gateway.control('/reset', {});
    const again = await gateway.signIn(members.gold.email, members.gold.password);
    const list = (await gateway.call(listPath(again.ssoId), { token: again.accessToken })).json as { read: boolean }[];
    expect(list.filter((event) => !event.read)).toHaveLength(1);
  });

  test.each([
    ['an event nobody has (a test event of the debug menu)', readPath('BIRTHDAY'), 404],
    ['a read flag that is no boolean', readPath('a1U5g000003mAjaEAE', 'yes'), 400],
  ])('%s: %s', async (_name, path, status) => {
    const session = await gateway.signIn(members.gold.email, members.gold.password);
    const answer = await gateway.call(path, { method: 'PUT', token: session.accessToken });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(expect.objectContaining({ status, title: expect.any(String) }));
  });
});
