/** @jest-environment node */
import { type LoginAnswer, members } from '../test-gateway';
import { setUpTestGateway } from '../set-up-test-gateway';

const gateway = setUpTestGateway();
let gold: LoginAnswer;
beforeEach(async () => {
  gold = await gateway.signIn(members.gold.email, members.gold.password);
});

/**
 * Must stay the membership number of the member signed in above, otherwise `list` gets 403.
 */
const goldNumber = '2004000123456';
const list = (from: string, to: string, number = goldNumber) =>
  gateway.call(`/Pimcore/B2C/GetInvoice/${number}?dateFrom=${from}&dateTo=${to}`, {
    token: gold.accessToken,
  });

describe('GetInvoice', () => {
  // The expected ids are in the fixture's order, newest first, as the route filters without
  // sorting. In the second case 880012, bought at 11:05 on 2026-11-27, still counts although `to`
  // names only the day.
  test.each([
    ['one month', '2026-11-18', '2026-12-18', [880021, 880017, 880012]],
    ['both ends count whole days', '2026-11-14', '2026-11-27', [880012, 880009]],
    ['the whole year', '2026-01-01', '2026-12-31', [880021, 880017, 880012, 880009, 880004, 880001]],
    ['a range without purchases', '2025-01-01', '2025-12-31', []],
  ])('%s', async (_name, from, to, ids) => {
    const answer = await list(from, to);
    expect(answer.status).toBe(200);
    expect((answer.json as { B2CInvoiceMBSId: number }[]).map((entry) => entry.B2CInvoiceMBSId)).toEqual(ids);
  });

  test('answers the records as the fixture holds them', async () => {
    const answer = await list('2026-11-27', '2026-11-27');
    expect(answer.json).toEqual([
      {
        B2CInvoiceMBSId: 880012,
        InvoiceDate: '2026-11-27T11:05:00',
        StoreName: 'KAVREL Ljubljana Rudnik',
        TotalAmount: -12.5,
      },
    ]);
  });

  // The two date cases use the member's own number because the route checks the number before the
  // dates; with another number they would end in 403 instead of 400.
  test.each([
    ['a missing date', `/Pimcore/B2C/GetInvoice/${goldNumber}?dateFrom=2026-01-01`, 400],
    [
      'a date in another form',
      `/Pimcore/B2C/GetInvoice/${goldNumber}?dateFrom=1.1.2026&dateTo=2026-02-01`,
      400,
    ],
    [
      "another member's number",
      '/Pimcore/B2C/GetInvoice/2004000234567?dateFrom=2026-01-01&dateTo=2026-12-31',
      403,
    ],
  ])('%s', async (_name, path, status) => {
    const answer = await gateway.call(path, { token: gold.accessToken });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ success: false });
  });
});

describe('GetInvoicePdf', () => {
  test('answers a one-page PDF of that invoice as base64 text in a JSON string', async () => {
    const answer = await gateway.call('/Pimcore/B2C/GetInvoicePdf?InvoiceId=880012', {
      token: gold.accessToken,
    });
    expect(answer.status).toBe(200);
    expect(String(answer.headers['content-type'])).toContain('application/json');
    // The body is a JSON string, so parsing it gives the base64 text directly, without an object
    // around it.
    const bytes = Buffer.from(answer.json as string, 'base64');
    // Latin-1 gives one character for each byte, which lets the byte offsets of the PDF serve as
    // string positions below.
    const text = bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The parentheses are the PDF's string delimiters, so this matches the complete first line of
    // text.
    expect(text).toContain('(KAVREL racun 880012)');
    // every offset of the cross-reference table points at its object
    const table = text.slice(text.indexOf('xref\n'));
    // Only entries in use end in "n"; the table's leading free entry ends in "f" and is left out,
    // which makes 5 for the five objects.
    const offsets = [...table.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets).toHaveLength(5);
    // "1 0 obj" and its line break are 8 characters, which holds as long as object numbers have
    // one digit.
    offsets.forEach((offset, index) => expect(text.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`));
    // The first "xref" with a line break after it is the table itself, as "startxref" only comes
    // after it.
    expect(Number(/startxref\n(\d+)/.exec(text)![1])).toBe(text.indexOf('xref\n'));
  });

  // The first two cases differ on purpose: an invoice that exists but belongs to someone else
  // gives 403, one that nobody has gives 404.
  test.each([
    ["another member's invoice", '770003', 403],
    ['an unknown invoice', '123', 404],
    ['an id that is no number', 'x', 400],
    ['no id', '', 400],
  ])('%s', async (_name, id, status) => {
    const answer = await gateway.call(`/Pimcore/B2C/GetInvoicePdf?InvoiceId=${id}`, {
      token: gold.accessToken,
    });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ success: false });
  });
});
