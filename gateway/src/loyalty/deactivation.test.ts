/** @jest-environment node */
import { members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway();

// The handler compares the SSOId in the body with the signed-in member and changes no state.
test('the request is filed and the member stays signed in', async () => {
  const { accessToken, ssoId } = await gateway.signIn(members.gold.email, members.gold.password);
  const answer = await gateway.call('/Salesforce/PostB2CDeactivationRequest', {
    method: 'POST',
    token: accessToken,
    body: { SSOId: ssoId },
  });
  expect(answer.json).toEqual({ success: true });
  // The old token must still read the user: filing the request neither ends the session nor
  // removes the account.
  expect((await gateway.call(`/UserService/api/users/ssoId/${ssoId}`, { token: accessToken })).status).toBe(
    200,
  );
});
