/** @jest-environment node */
import { members } from './sample-members';
import { type Gateway, startGateway } from './server';
import { type Answer, freePorts, send } from './test-gateway';

/**
 * The same name goes to startGateway and into each client's headers; its value selects the
 * partition.
 */
const header = 'x-test-partition';
let gateway: Gateway;
beforeAll(async () => {
  // One gateway for the whole file: the partitions are isolated inside a single process, not by
  // separate servers.
  gateway = await startGateway({ ports: freePorts, partitionHeader: header });
});
afterAll(() => gateway.close());

/** A request of one partition's client; `body` records go as JSON. */
function as(partition: string | undefined) {
  return (
    path: string,
    init: { method?: string; body?: unknown; token?: string; server?: keyof Gateway['urls'] } = {},
  ) => {
    const headers: Record<string, string> = {};
    // Compares with undefined and not for truthiness, so that an empty string still goes out as an
    // empty header. One of the refusal rows depends on it.
    if (partition !== undefined) headers[header] = partition;
    if (init.token) headers.authorization = `Bearer ${init.token}`;
    if (init.body !== undefined) headers['content-type'] = 'application/json';
    return send(gateway.urls[init.server ?? 'api'] + path, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
  };
}

const one = as('worker-0');
const other = as('worker-1');
/**
 * Faults and log entries are matched by the path without its query, while the request itself needs
 * the scope.
 */
const profilePath = `/Salesforce/GetB2CProfile/${members.gold.ssoId}`;
const profile = `${profilePath}?scope=person`;

async function session(call: ReturnType<typeof as>) {
  const answer = await call('/__control/issue-session', { body: { email: members.gold.email } });
  expect(answer.status).toBe(200);
  return answer.json as { accessToken: string };
}

beforeEach(async () => {
  // Each partition needs its own reset, as resetting one leaves the other's faults and log in
  // place.
  await one('/__control/reset', { body: {} });
  await other('/__control/reset', { body: {} });
});

test('a session of one partition is unknown to another', async () => {
  const { accessToken } = await session(one);
  expect((await one(profile, { token: accessToken })).status).toBe(200);
  expect((await other(profile, { token: accessToken })).status).toBe(401);
});

test('faults and the request log stay in their partition, and a reset clears only its own', async () => {
  await one('/__control/faults', { body: { path: profilePath, status: 503 } });
  const mine = await session(one);
  const theirs = await session(other);
  expect((await one(profile, { token: mine.accessToken })).status).toBe(503);
  expect((await other(profile, { token: theirs.accessToken })).status).toBe(200);
  const logged = async (call: ReturnType<typeof as>) =>
    ((await call('/__control/requests')).json as { path: string }[]).map((entry) => entry.path);
  // Each log holds just its own profile request, the faulted one included. The control calls made
  // through the same client do not show up.
  expect(await logged(one)).toEqual([profilePath]);
  expect(await logged(other)).toEqual([profilePath]);

  // Set before the other partition's reset, so that the 500 below proves the fault survived it.
  await other('/__control/faults', { body: { path: profilePath, status: 500 } });
  await one('/__control/reset', { body: {} });
  expect((await other(profile, { token: theirs.accessToken })).status).toBe(500);
});

test('a dropped connection is dropped through the partition too', async () => {
  // The request carries no token: the connection drops before an access check could answer 401.
  await one('/__control/faults', { body: { path: profilePath, drop: true } });
  await expect(one(profile)).rejects.toThrow(/socket hang up|ECONNRESET/);
});

test('every server of the gateway serves its partition', async () => {
  const answers: Answer[] = await Promise.all(
    (['admin', 'shop', 'forms'] as const).map((server) => one('/', { server })),
  );
  // Rules out just the 400 that a refused partition gets, since these servers need not have
  // anything at '/'.
  for (const answer of answers) expect(answer.status).not.toBe(400);
});

// The rows cover an absent value, an empty one, one with path characters and one of 41 characters.
test.each([
  ['no partition header', undefined],
  ['an empty one', ''],
  ['one with a path in it', '../worker-0'],
  ['an overlong one', 'w'.repeat(41)],
])('a request with %s is refused', async (_name, partition) => {
  const answer = await as(partition)('/__control/requests');
  expect(answer.status).toBe(400);
  // The error has to name the header, so the caller can tell what to send.
  expect(answer.json).toEqual({ error: expect.stringContaining(header) });
});
