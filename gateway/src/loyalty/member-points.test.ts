/** @jest-environment node */
import { members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

/**
 * The tests only read, so they can share one state without a reset in between.
 */
const gateway = setUpTestGateway({ resetEachTest: false });

async function pointsOf(name: keyof typeof members) {
  const member = members[name];
  const session = await gateway.signIn(member.email, member.password);
  const answer = await gateway.call(`/Salesforce/GetMemberPoints/${session.ssoId}`, { token: session.accessToken });
  expect(answer.status).toBe(200);
  return answer.json as { SumPoints: number; Data: { Id: string; Points: number }[] };
}

test('the gold member has a history long enough to scroll, and its total is the sum of its entries', async () => {
  const { SumPoints, Data } = await pointsOf('gold');
  expect(Data.length).toBeGreaterThanOrEqual(50);
  // A Set drops repeated ids, so equal sizes mean that each entry has its own.
  expect(new Set(Data.map((item) => item.Id)).size).toBe(Data.length);
  // Compared to five decimals, because adding fractional points can leave a tiny floating-point
  // difference.
  expect(SumPoints).toBeCloseTo(Data.reduce((sum, item) => sum + item.Points, 0), 5);
});

// The route fills in a zero total and an empty list instead of answering 404.
test('a member without an entry in the file gets an empty history', async () => {
  expect(await pointsOf('platinum')).toEqual({ SumPoints: 0, Data: [] });
});
