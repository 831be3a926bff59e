/** @jest-environment node */
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway();

/**
 * encodeURIComponent keeps the code in one path segment: "KV-7781/R9" goes out as "KV-7781%2FR9".
 * Sent raw, its slash would start a second segment, which the ":gtin" route does not match.
 */
const lookUp = async (code: string) =>
  (await gateway.call(`/Pimcore/General/GetItemByGtin/${encodeURIComponent(code)}`)).json as {
    ItemNo: string | number;
  }[];

test.each([
  ['an EAN-13 code', '3838912004529', '102411'],
  ['an EAN-13 code whose item number is a number', '3830001714005', 103502],
  ['an EAN-8 code', '96385074', '100873'],
  ['a Code 128 code holding "/", sent encoded in one segment', 'KV-7781/R9', 'KV-7781'],
  ['a code whose item has an empty number', '3838912999993', ''],
])('%s', async (_name, code, itemNo) => {
  const items = await lookUp(code);
  expect(items).toHaveLength(1);
  // toBe converts nothing, so 103502 must arrive as a number and not as "103502".
  expect(items[0].ItemNo).toBe(itemNo);
});

test('a code not in the table finds nothing', async () => {
  expect(await lookUp('4006381333931')).toEqual([]);
});
