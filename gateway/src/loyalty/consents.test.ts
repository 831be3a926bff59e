/** @jest-environment node */
import { members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway();

type Consent = { ConsentName: string; ConsentValue: string | null };

/**
 * Takes the list out of the answer without checking the status, so a refused call shows up as a
 * failed comparison in the test.
 */
async function consentsOf(token: string, ssoId: string) {
  return (
    (await gateway.call(`/Salesforce/GetB2CConsents/${ssoId}`, { token })).json as { Consents: Consent[] }
  ).Consents;
}

test('a saved consent is kept, also in the loyalty record; a blocked one stays blocked', async () => {
  const { accessToken, ssoId } = await gateway.signIn(members.silver.email, members.silver.password);
  const before = await consentsOf(accessToken, ssoId);
  // The three starting values cover the cases the update treats differently: a set value, null (no
  // choice yet) and BLOCKED.
  expect(before.map((consent) => [consent.ConsentName, consent.ConsentValue])).toEqual([
    ['EmailMarketing', 'UNSUBSCRIBED'],
    ['SmsMarketing', null],
    ['Profiling', 'BLOCKED'],
  ]);
  // Each entry spreads the listed consent, so its label and other fields travel along; the update
  // schema lets them pass.
  const saved = await gateway.call('/Salesforce/PostB2CMember', {
    method: 'POST',
    token: accessToken,
    body: {
      ConsentSource: 'Mobile',
      Profile: { SSOId: ssoId },
      Consents: [
        { ...before[0], ConsentValue: 'SUBSCRIBED' },
        { ...before[1], ConsentValue: 'UNSUBSCRIBED' },
        { ...before[2], ConsentValue: 'SUBSCRIBED' },
      ],
    },
  });
  // The attempt to subscribe to the blocked Profiling consent is skipped silently, so the answer
  // is still a success.
  expect(saved.json).toEqual({ success: true });

  const after = await consentsOf(accessToken, ssoId);
  expect(after.map((consent) => consent.ConsentValue)).toEqual(['SUBSCRIBED', 'UNSUBSCRIBED', 'BLOCKED']);
  // Reads the same consents through the profile route, which proves that both routes share one
  // record.
  const profile = await gateway.call(`/Salesforce/GetB2CProfile/${ssoId}?scope=consent`, {
    token: accessToken,
  });
  expect((profile.json as { Consents: Consent[] }).Consents).toEqual(after);
});

// The unknown consent gets a valid Profile added below, so it passes the schema and fails at the
// name lookup; the other body goes out as it stands and fails the schema.
test.each([
  ['an unknown consent', { Consents: [{ ConsentName: 'Nope', ConsentValue: 'SUBSCRIBED' }] }, 400],
  ['no profile', { Consents: [] }, 400],
])('%s is refused in the loyalty form', async (_name, body, status) => {
  const { accessToken, ssoId } = await gateway.signIn(members.silver.email, members.silver.password);
  const answer = await gateway.call('/Salesforce/PostB2CMember', {
    method: 'POST',
    token: accessToken,
    body: _name === 'no profile' ? body : { Profile: { SSOId: ssoId }, ...body },
  });
  expect(answer.status).toBe(status);
  expect(answer.json).toMatchObject({ success: false });
});
