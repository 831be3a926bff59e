/** @jest-environment node */
import { type TestGateway, members, startTestGateway } from '../test-gateway';

let gateway: TestGateway;
beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control('/reset', {}));

test('the request is filed and the member stays signed in', async () => {
  const { accessToken, ssoId } = await gateway.signIn(members.gold.email, members.gold.password);
  const answer = await gateway.call('/Salesforce/PostB2CDeactivationRequest', {
    method: 'POST',
    token: accessToken,
    body: { SSOId: ssoId },
  });
  expect(answer.json).toEqual({ success: true });
  expect((await gateway.call(`/UserService/api/users/ssoId/${ssoId}`, { token: accessToken })).status).toBe(
    200,
  );
});
