/** @jest-environment node */
import { members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway();

const listPath = (ssoId: string) => `/UserService/api/userevents/${ssoId}`;
/**
 * The flag is a path segment and so a text; leaving it open lets a test send something other than
 * a boolean.
 */
const readPath = (eventId: string, read = 'true') => `/UserService/api/userevents/${eventId}/${read}`;

describe('user events', () => {
  test('the member gets the whole list, read and unread', async () => {
    const session = await gateway.signIn(members.gold.email, members.gold.password);
    const answer = await gateway.call(listPath(session.ssoId), { token: session.accessToken });
    expect(answer.status).toBe(200);
    // The outer array fixes the number and order of the events, while objectContaining leaves
    // their other fields open.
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
    // A PUT on the gold member's one unread event; 204 means that there is no body to read.
    expect((await gateway.call(readPath('a1U5g000003mAjaEAE'), { method: 'PUT', token })).status).toBe(204);
    // Fetches the list anew on each call, so it shows what the gateway has stored and not an
    // earlier answer.
    const unread = async () =>
      ((await gateway.call(listPath(session.ssoId), { token })).json as { read: boolean }[]).filter((e) => !e.read);
    expect(await unread()).toEqual([]);
    await gateway.control('/reset', {});
    // Signs in again so that the check does not lean on a session from before the reset.
    const again = await gateway.signIn(members.gold.email, members.gold.password);
    const list = (await gateway.call(listPath(again.ssoId), { token: again.accessToken })).json as { read: boolean }[];
    // One unread event is back, so the reset undid the PUT as well.
    expect(list.filter((event) => !event.read)).toHaveLength(1);
  });

  // The second row names an event that the member does have, so the 400 can come only from the
  // flag "yes". The first has a valid flag and fails on the id.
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

describe('raising events through the control API', () => {
  // Signs in on each call, so it also works right after a reset. It returns the session next to
  // the unread ids because marking an event read needs that member's token.
  const unreadOf = async (email: string, password: string) => {
    const session = await gateway.signIn(email, password);
    const list = (await gateway.call(listPath(session.ssoId), { token: session.accessToken })).json as {
      sfId: string;
      read: boolean;
    }[];
    return { session, unread: list.filter((event) => !event.read).map((event) => event.sfId) };
  };

  test('a raised event is listed unread for its member only, can be marked read, and goes with a reset', async () => {
    // The gold member starts with an unread event from the fixtures. Clearing it first makes the
    // raised event the only unread one, so the lists below can be compared exactly.
    await gateway.control('/user-events/read-all', {});
    expect((await unreadOf(members.gold.email, members.gold.password)).unread).toEqual([]);
    const raised = await gateway.control('/user-events', {
      email: members.gold.email,
      type: 'WELCOME',
      title: 'Dobrodošli',
    });
    // The id is taken from the control API's answer, since the request did not give one.
    const { sfId } = raised.json as { sfId: string };
    const { session, unread } = await unreadOf(members.gold.email, members.gold.password);
    expect(unread).toEqual([sfId]);
    // Looks at another member's list to show that the event was not raised for everyone.
    expect((await unreadOf(members.basic.email, members.basic.password)).unread).toEqual([]);
    const put = await gateway.call(readPath(sfId), { method: 'PUT', token: session.accessToken });
    expect(put.status).toBe(204);
    expect((await unreadOf(members.gold.email, members.gold.password)).unread).toEqual([]);
    await gateway.control('/reset', {});
    // The fixture event is unread again and the raised one is not listed: the reset takes back
    // read-all and the raised event together.
    expect((await unreadOf(members.gold.email, members.gold.password)).unread).toEqual(['a1U5g000003mAjaEAE']);
  });

  // An unknown address is a 404, while a body of the wrong shape is a 400. The last row shows that
  // a caller cannot preset the read flag, even with the other fields valid.
  test.each([
    ['an unknown member', { email: 'nobody@primer.si', type: 'WELCOME' }, 404],
    ['an unknown type', { email: members.gold.email, type: 'PARTY' }, 400],
    ['no type', { email: members.gold.email }, 400],
    ['an extra field', { email: members.gold.email, type: 'WELCOME', read: true }, 400],
  ])('refused: %s', async (_name, body, status) => {
    expect((await gateway.control('/user-events', body)).status).toBe(status);
  });
});
