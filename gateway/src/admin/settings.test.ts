/** @jest-environment node */
import { setUpTestGateway } from '../set-up-test-gateway';

/**
 * Unlike the read-only tests of this folder, this one leaves `resetEachTest` at its default,
 * because a test here changes the settings.
 */
const gateway = setUpTestGateway();

type Setting = { group: string; key: string; value: unknown };

const list = async () => {
  const answer = await gateway.call('/api/v1/settings/get', { server: 'admin' });
  expect(answer.status).toBe(200);
  return (answer.json as { data: Setting[] }).data;
};
const slots = async () =>
  (await list()).filter((entry) => entry.group === 'product_recommendations').map(({ key, value }) => [key, value]);

test('both recommendation slots are on (false) by default, among other settings', async () => {
  // The stored value reads the other way round: `false` leaves a slot on and `true` switches it
  // off.
  expect(await slots()).toEqual([
    ['mobile_1', false],
    ['mobile_2', false],
  ]);
  expect((await list()).some((entry) => entry.group !== 'product_recommendations')).toBe(true);
});

test('the control switches a slot off until a reset, and adds a setting it does not find', async () => {
  await gateway.control('/admin-settings', { group: 'product_recommendations', key: 'mobile_1', value: true });
  await gateway.control('/admin-settings', { group: 'home', key: 'new', value: { a: [1] } });
  // Comparing the whole list shows that the entry was changed in place; a second "mobile_1" added
  // at the end would fail here.
  expect(await slots()).toEqual([
    ['mobile_1', true],
    ['mobile_2', false],
  ]);
  // The nested value comes back unchanged, so settings are not limited to plain switches.
  expect((await list()).at(-1)).toEqual({ group: 'home', key: 'new', value: { a: [1] } });
  await gateway.control('/reset', {});
  expect((await slots())[0]).toEqual(['mobile_1', false]);
});

test.each([
  ['no value', { group: 'product_recommendations', key: 'mobile_1' }],
  ['an empty key', { group: 'product_recommendations', key: '', value: true }],
])('the control refuses %s', async (_name, body) => {
  // The second check matters as much as the status: a refused body must leave the list untouched.
  expect((await gateway.control('/admin-settings', body)).status).toBe(400);
  expect((await slots())[0]).toEqual(['mobile_1', false]);
});
