/*
 * Drives the warranty list code from reply text to what the screen shows. Most list cases build a
 * "data" value, send it through JSON text and `readDatedReply` with one of the two record readers,
 * then hand the records to the row, filter or details rules and compare plain texts. The preset
 * cases instead pass a fixed `now`, so their results do not depend on the day the tests run. The
 * filter cases share one prepared list, which `visibleItems` reads without changing, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../lib/datetime';
import { parseJson } from '../../lib/json';
import { readDatedReply, readSale, readTransaction, type SaleRecord } from './listModels';
import { listOfReply, type ListTwin } from './WarrantyListPage';
import { defaultRange, prepareList, presetRange, presetsOffered, saleDetails, saleRow, statusPart, transactionDetails, transactionRow, visibleItems, type SaleRow, type SlotView } from './listRules';

/**
 * Noon is the default because `daysBefore` subtracts whole 24-hour spans: a one-hour clock change
 * then cannot push the result onto another date. Rows that test a day's edge pass their own hour
 * and minute.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => DateTime.local(y, m, d, h, min);

describe('date presets', () => {
  // "Last 7 Days" starts 7 x 24 hours back and ends today, so 15 March gives 8 to 15 March, eight
  // dates in all. "This Month" runs to the month's last day even when that lies ahead. The January
  // and December rows rely on month 0 and month 13 rolling into the neighbouring year; the 31
  // March row shows that "Last Month" is built from days 1 and 0, so a day number missing from
  // February cannot spill over.
  it.each([
    // now, key, start, end
    [at(2024, 3, 1), 'Yesterday', '2024-02-29', '2024-02-29'],
    [at(2024, 3, 15), 'Last30Days', '2024-02-14', '2024-03-15'],
    [at(2024, 3, 15), 'Last7Days', '2024-03-08', '2024-03-15'],
    [at(2024, 3, 1, 0, 30), 'Last7Days', '2024-02-23', '2024-03-01'],
    [at(2024, 1, 31), 'ThisMonth', '2024-01-01', '2024-01-31'],
    [at(2024, 2, 10), 'ThisMonth', '2024-02-01', '2024-02-29'],
    [at(2023, 2, 10), 'ThisMonth', '2023-02-01', '2023-02-28'],
    [at(2024, 12, 5), 'ThisMonth', '2024-12-01', '2024-12-31'],
    [at(2024, 1, 10), 'LastMonth', '2023-12-01', '2023-12-31'],
    [at(2024, 3, 15), 'LastMonth', '2024-02-01', '2024-02-29'],
    [at(2024, 3, 31), 'LastMonth', '2024-02-01', '2024-02-29'],
    [at(2024, 5, 20), 'Today', '2024-05-20', '2024-05-20'],
    [at(2024, 1, 1, 0, 5), 'Yesterday', '2023-12-31', '2023-12-31'],
  ])('at %s, %s loads %s to %s', (now, key, start, end) => {
    expect(presetRange(key, now)).toEqual({ start, end });
  });

  // The switch comes with the month number reaching 7: 30 June 23:59 still belongs to the year
  // begun in 2023, and one minute later the range starts at 2024-07-01. New Year moves nothing,
  // since January to June count from the previous July.
  it.each([
    // the July-to-June year that holds today, for the default range and "This Year" alike
    [at(2024, 8, 15), '2024-07-01', '2025-06-30'],
    [at(2024, 7, 1, 0, 0), '2024-07-01', '2025-06-30'],
    [at(2024, 6, 30, 23, 59), '2023-07-01', '2024-06-30'],
    [at(2024, 3, 10), '2023-07-01', '2024-06-30'],
    [at(2024, 1, 1, 0, 0), '2023-07-01', '2024-06-30'],
    [at(2024, 12, 31, 23, 59), '2024-07-01', '2025-06-30'],
  ])('at %s the year runs %s to %s', (now, start, end) => {
    // Both entry points are checked against the same row, so the default range and the preset
    // cannot drift apart.
    expect(defaultRange(now)).toEqual({ start, end });
    expect(presetRange('ThisYear', now)).toEqual({ start, end });
  });

  it('leaves the custom range to its sheet and ignores a key off the menu', () => {
    expect(presetRange('CustomRange', at(2024, 5, 1))).toBeNull();
    // Keys are matched case-sensitively, so "thismonth" falls to the default branch and gives null
    // just as "CustomRange" does.
    expect(presetRange('thismonth', at(2024, 5, 1))).toBeNull();
  });

  it('offers "This Year" in the sell list only', () => {
    // Labels are compared here and keys in the next line, so the two together cover both columns
    // of the menu as well as its order.
    expect(presetsOffered(true).map((p) => p.label)).toEqual(['Today', 'Yesterday', 'Last 7 Days', 'Last 30 Days', 'This Month', 'Last Month', 'This Year', 'Custom Range']);
    expect(presetsOffered(false).map((p) => p.key)).toEqual(['Today', 'Yesterday', 'Last7Days', 'Last30Days', 'ThisMonth', 'LastMonth', 'CustomRange']);
  });
});

/**
 * `extra` is spread last and replaces a whole top-level field instead of merging into it: passing
 * `{ to_user: { name: 7 } }` drops the default `id` too.
 */
const sale = (name: string, product: string, extra: Record<string, unknown> = {}) => ({ to_user: { name, id: 1 }, product: { name: product }, qty: 1, status: 'Active', ...extra });
/**
 * Stringifying drops a key whose value is undefined, so `readSales(undefined)` reads a reply that
 * has no "data" at all, a different case from "data" null.
 */
const readSales = (data: unknown) => readDatedReply(parseJson(JSON.stringify({ code: 0, data })), readSale);
const readTxs = (data: unknown) => readDatedReply(parseJson(JSON.stringify({ code: 0, data })), readTransaction);

describe('list replies', () => {
  it('keeps the dates in reply order and the records in their order', () => {
    // The later date and the name "B" come first on purpose: sorting dates or records anywhere on
    // the way would break the expected order.
    const groups = readSales({ '2024-05-03': [sale('B', 'P1'), sale('A', 'P2')], '2024-04-01': [sale('C', 'P1')] });
    expect(groups.map((g) => [g.key, g.records.map((r) => r.to_user?.name)])).toEqual([
      ['2024-05-03', ['B', 'A']],
      ['2024-04-01', ['C']],
    ]);
  });

  it('reads an empty "data" list as no dates', () => {
    expect(readSales([])).toEqual([]);
  });

  it('an empty list of dates keeps the drop-downs\' entries, an empty object of dates empties them', () => {
    const twin = { readRecord: readSale, makeRow: saleRow, emptyKeepsSlot1: true } as unknown as ListTwin<SaleRecord, SaleRow>;
    const reply = (data: unknown) => ({ status: 200, statusText: 'OK', body: JSON.stringify({ code: 0, data }), headers: new Headers() });
    // `before` is the previous list for both replies below, so the second one also starts from
    // filled entries and not from the result of the first.
    const before = listOfReply(twin, reply({ '2024-05-03': [sale('B', 'P1')] }), { blocks: [], slot1Entries: [], slot2Entries: [] });
    expect([before.slot1Entries, before.slot2Entries]).toEqual([['B'], ['P1']]);
    // `readDatedReply` returns no groups for `[]` and for `{}` alike, so the different outcome has
    // to come from the shape of "data" itself, not from the groups.
    const kept = listOfReply(twin, reply([]), before);
    expect([kept.blocks, kept.slot1Entries, kept.slot2Entries]).toEqual([[], ['B'], ['P1']]);
    const emptied = listOfReply(twin, reply({}), before);
    expect([emptied.blocks, emptied.slot1Entries, emptied.slot2Entries]).toEqual([[], [], []]);
  });

  // The failures sit at different depths. A "to_user" that is a text is first read as absent, and
  // only the check for a customer name then refuses it; without that check the sale would pass
  // with "null" as its customer.
  it.each([
    ['no "data"', undefined],
    ['"data" null', null],
    ['a non-empty list', [sale('A', 'P')]],
    ['a date whose value is no list', { '2024-05-03': sale('A', 'P') }],
    ['a record that is no object', { '2024-05-03': ['A'] }],
    ['a null record', { '2024-05-03': [null] }],
    ['a sale without a customer', { '2024-05-03': [{ product: { name: 'P' } }] }],
    ['a customer name that is no text', { '2024-05-03': [sale('A', 'P', { to_user: { name: 7 } })] }],
    ['a sale without a product name', { '2024-05-03': [sale('A', 'P', { product: {} })] }],
    ['a "to_user" that is no object', { '2024-05-03': [sale('A', 'P', { to_user: 'A' })] }],
  ])('fails whole on %s', (_what, data) => {
    expect(() => readSales(data)).toThrow();
  });

  it.each([
    ['a transaction without a type', { '2024-05-03': [{ product: { name: 'P' } }] }],
    ['a type that is no text', { '2024-05-03': [{ type: 1, product: { name: 'P' } }] }],
    ['a transaction without a product', { '2024-05-03': [{ type: 'IN' }] }],
  ])('a transactions reply fails on %s', (_what, data) => {
    expect(() => readTxs(data)).toThrow();
  });

  it.each([
    // what stands in place of a nested object: one odd record keeps the range, its value shows "null"
    ['a text', 'Split AC 1.5 T'],
    ['a number', 7],
    ['a list', [{ name: 'AC' }]],
    ['true', true],
  ])('reads a nested value that is %s as absent', (_what, odd) => {
    // The second sale is well formed, which shows that the odd value beside it costs only its own
    // text and not the rest of the date.
    const sales = readSales({ '2024-05-03': [sale('A', 'P', { to_user: { name: 'A', forProduct: odd } }), sale('B', 'P', { to_user: { name: 'B', forProduct: { name: 'AC' } } })] });
    expect(sales[0].records.map((r) => saleDetails(r).product)).toEqual(['null', 'AC']);
    // The odd value stands on the side each row names: the sender for "IN", the receiver for
    // "OUT". Both rows therefore show "null", while the details still carry the intact other side,
    // "R" and "S".
    const [txs] = readTxs({
      '2024-05-03': [
        { type: 'IN', product: { name: 'P' }, from_user: odd, to_user: { name: 'R' } },
        { type: 'OUT', product: { name: 'P' }, from_user: { name: 'S' }, to_user: odd },
      ],
    });
    expect(txs.records.map((r) => transactionRow(r).fromTo)).toEqual(['null', 'null']);
    expect(txs.records.map((r) => [transactionDetails(r).fromName, transactionDetails(r).fromType, transactionDetails(r).toName, transactionDetails(r).crtLink])).toEqual([
      ['null', 'null', 'R', 'null'],
      ['S', 'null', 'null', 'null'],
    ]);
  });

  it.each([
    ['a sale whose "product" is no object', readSale, { to_user: { name: 'A' }, product: 'P' }],
    ['a transaction whose "product" is no object', readTransaction, { type: 'IN', product: ['P'] }],
  ])('still fails whole on %s: its product name is missing', (_what, read, record) => {
    // Matching the path in the message proves that the missing product name caused the failure,
    // not some other part of these short records. The cast only lets one table hold both readers.
    expect(() => readDatedReply(parseJson(JSON.stringify({ data: { '2024-05-03': [record] } })), read as typeof readSale)).toThrow(/product\.name/);
  });

  it('takes a transaction without sender or receiver', () => {
    // Only the type and the product name are required of a transaction, so a missing sender reads
    // as null and does not throw.
    expect(readTxs({ '2024-05-03': [{ type: 'OUT', product: { name: 'P' } }] })[0].records[0].from_user).toBeNull();
  });
});

describe('prepared rows and the two-slot filter', () => {
  // The data holds the awkward cases: two names that differ only in case, a key that is no date
  // and so is shown unchanged, and a date without records, which still becomes a block but has no
  // rows.
  const list = prepareList(
    readSales({
      '2024-05-03': [sale('Ravi', 'AC'), sale('ravi', 'TV'), sale('Ravi', 'TV')],
      '2024-05-01': [sale('Mina', 'AC')],
      'soon': [sale('Mina', 'TV')],
      '2024-04-01': [],
    }),
    saleRow,
  );
  const slot = (chosen: string | null, flag: boolean): SlotView => ({ chosen, flag });
  // Flattens headings and rows into one list of texts, so a single comparison covers both which
  // items appear and where each heading stands.
  const shown = (s1: SlotView, s2: SlotView, headings = false) =>
    visibleItems(list, s1, s2, headings).map((i) => (i.kind === 'heading' ? `# ${i.shown}` : `${i.row.customer}/${i.row.product}@${i.row.sellDate}`));

  it('offers each customer and product once, at its first appearance, case kept', () => {
    expect(list.slot1Entries).toEqual(['Ravi', 'ravi', 'Mina']);
    expect(list.slot2Entries).toEqual(['AC', 'TV']);
  });

  // The flags decide only whether filtering happens; once either is on, both chosen texts count.
  // With "Mina" chosen but its flag off and the other flag on, her two rows remain; with both
  // flags off the same choice hides nothing. A null choice matches every row, so flags left on
  // after a load cleared the choices show the full list.
  it.each([
    // slot 1, slot 2, rows shown
    ['no flag on', slot(null, false), slot(null, false), ['Ravi/AC@03-05-2024', 'ravi/TV@03-05-2024', 'Ravi/TV@03-05-2024', 'Mina/AC@01-05-2024', 'Mina/TV@soon']],
    ['a name applied', slot('Ravi', true), slot(null, false), ['Ravi/AC@03-05-2024', 'Ravi/TV@03-05-2024']],
    ['a product applied', slot(null, false), slot('TV', true), ['ravi/TV@03-05-2024', 'Ravi/TV@03-05-2024', 'Mina/TV@soon']],
    ['both applied', slot('Mina', true), slot('TV', true), ['Mina/TV@soon']],
    ['flags on, choices cleared by a load', slot(null, true), slot(null, true), ['Ravi/AC@03-05-2024', 'ravi/TV@03-05-2024', 'Ravi/TV@03-05-2024', 'Mina/AC@01-05-2024', 'Mina/TV@soon']],
    ['a choice whose flag is off, the other flag on', slot('Mina', false), slot(null, true), ['Mina/AC@01-05-2024', 'Mina/TV@soon']],
    ['a choice with no flag on at all', slot('Mina', false), slot(null, false), ['Ravi/AC@03-05-2024', 'ravi/TV@03-05-2024', 'Ravi/TV@03-05-2024', 'Mina/AC@01-05-2024', 'Mina/TV@soon']],
    ['a name matching no row', slot('RAVI', true), slot(null, false), []],
  ])('%s', (_what, s1, s2, rows) => {
    expect(shown(s1, s2)).toEqual(rows);
  });

  it('heads each date that keeps a row and no other', () => {
    // A heading is added just before the first row its date keeps. "soon" holds only a TV, so
    // choosing "AC" removes its heading along with the row.
    expect(shown(slot(null, false), slot('AC', true), true)).toEqual(['# 03-05-2024', 'Ravi/AC@03-05-2024', '# 01-05-2024', 'Mina/AC@01-05-2024']);
    expect(shown(slot(null, false), slot(null, false), true)).toContain('# soon');
    // Even unfiltered, a date without records gets no heading, because no row is there to trigger
    // one.
    expect(shown(slot(null, false), slot(null, false), true)).not.toContain('# 01-04-2024');
  });
});

describe('texts handed to the details pages', () => {
  const one = (record: unknown) => readSales({ '2024-05-03': [record] })[0].records[0];

  it('hands a sale over field by field, an absent value as "null"', () => {
    const r = one({
      to_user: {
        id: 57,
        name: 'Kiran Joshi',
        mobile: '9824011122',
        address: '7 Law Garden',
        city: 'Ahmedabad',
        pincode: 380006,
        state: null,
        crt_link: 'https://x/c.pdf',
        serial_no: 'S1',
        invoice_no: 'INV1',
        invoice_date: '2024-05-01',
        invoice_image: 'https://x/i.png',
        ew_purchase_date: '2024-05-03',
        customer_agreement_file: 'https://x/a.png',
        forProduct: { name: 'AC' },
      },
      product: { name: 'EW 1 Year' },
      qty: 1,
      status: 'Active',
    });
    // "product" is the customer's `forProduct` name, while "warrantyProduct" is the sale's own
    // product, so the two are easy to swap. The missing email and the null state both become
    // "null", and the numeric pincode becomes text. `toEqual` would also fail on an additional
    // field such as the quantity.
    expect(saleDetails(r)).toEqual({
      name: 'Kiran Joshi',
      mobile: '9824011122',
      email: 'null',
      address1: '7 Law Garden',
      address2: '7 Law Garden',
      city: 'Ahmedabad',
      pincode: '380006',
      crtLink: 'https://x/c.pdf',
      product: 'AC',
      warrantyProduct: 'EW 1 Year',
      serialNo: 'S1',
      invoiceNo: 'INV1',
      invoiceDate: '2024-05-01',
      invoiceImage: 'https://x/i.png',
      sellDate: '2024-05-03',
      agreement: 'https://x/a.png',
      status: 'Active',
      customerId: '57',
      state: 'null',
    });
  });

  // The values are JSON source text, because a JavaScript number could not tell 5.0 from 5. The
  // text form keeps that ".0" but shortens 2.50 to "2.5".
  it.each([
    // the reply's value, its text form
    ['5', '5'],
    ['5.0', '5.0'],
    ['2.50', '2.5'],
    ['-3', '-3'],
    ['null', 'null'],
    ['"7"', '7'],
    ['""', ''],
    ['true', 'true'],
  ])('a quantity written %s is handed as "%s"', (json, textForm) => {
    const [g] = readDatedReply(parseJson(`{"data":{"2024-05-03":[{"type":"IN","product":{"name":"P"},"qty":${json}}]}}`), readTransaction);
    expect(transactionDetails(g.records[0]).qty).toBe(textForm);
    expect(transactionRow(g.records[0]).qty).toBe(textForm);
  });

  it('hands a transaction over field by field; a missing sender shows "null"', () => {
    const [g] = readTxs({
      '2024-05-03': [{ type: 'OUT', transaction_date: '2024-05-03', name: 'EW', transaction_type: 'customer_sale', product: { name: 'EW 1 Year' }, exp_date: '2027-03-31', to_user: { name: 'Kiran', user_type: 'customer', crt_link: '' }, qty: 2 }],
    });
    // An empty `crt_link` stays an empty text, whereas the absent sender gives "null"; the details
    // page receives two different texts for empty and absent.
    expect(transactionDetails(g.records[0])).toEqual({
      transactionDate: '2024-05-03',
      userName: 'EW',
      transactionType: 'customer_sale',
      product: 'EW 1 Year',
      expDate: '2027-03-31',
      fromName: 'null',
      fromType: 'null',
      toName: 'Kiran',
      toType: 'customer',
      qty: '2',
      crtLink: '',
      direction: 'OUT',
    });
  });

  // The type is compared as exact text, so "in" is not "IN" and names the receiver. `slot1` keeps
  // the raw type, which means "in" and "TRANSFER" remain separate filter entries although both
  // have the direction "other".
  it.each([
    // type, direction, From/To shows
    ['IN', 'IN', 'Sender'],
    ['OUT', 'OUT', 'Receiver'],
    ['in', 'other', 'Receiver'],
    ['TRANSFER', 'other', 'Receiver'],
  ])('a row of type %s is %s and names the %s', (type, direction, who) => {
    const [g] = readTxs({ '2024-05-03': [{ type, product: { name: 'P' }, from_user: { name: 'Sender' }, to_user: { name: 'Receiver' } }] });
    expect(transactionRow(g.records[0])).toMatchObject({ direction, fromTo: who, slot1: type });
  });

  it('shows "null" for the side a row names when the record lacks it', () => {
    // The record does have a receiver, "R", yet the row does not fall back to it.
    const [g] = readTxs({ '2024-05-03': [{ type: 'IN', product: { name: 'P' }, to_user: { name: 'R' } }] });
    expect(transactionRow(g.records[0]).fromTo).toBe('null');
  });

  // The whole status text must match: a lower-case first letter or a trailing space gives "none".
  // The "null" row is the text an absent status turns into.
  it.each([
    ['Customer Authentication Pending', 'verifyOtp'],
    ['Admin Approval Pending', 'none'],
    ['Active', 'certificate'],
    ['active', 'none'],
    ['Rejected', 'repeat'],
    ['Expired', 'repeat'],
    ['Active ', 'none'],
    ['null', 'none'],
  ])('status "%s" shows %s below the status row', (status, part) => {
    expect(statusPart(status)).toBe(part);
  });
});


describe('list reply order', () => {
  it('keeps dates in the order written, also keys that are no dates', () => {
    // Written as raw text because a JavaScript object lists integer-like keys first: built as an
    // object, "10" would move to the front before the reader saw it. The dates are also out of
    // ascending order, so sorting would show up too.
    const groups = readDatedReply(parseJson('{"data":{"2024-05-03":[],"10":[],"2024-05-01":[]}}'), readSale);
    expect(groups.map((g) => g.key)).toEqual(['2024-05-03', '10', '2024-05-01']);
  });
});
