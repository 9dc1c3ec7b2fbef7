/*
 * Pins the registration's plain rules at their boundaries: the sell window, the draft date, the
 * field checks and the warranty drop-down's texts. The window cases follow the rule's own path,
 * from the raw "avail_to_sell_within" value to years and a text, then to the comparison of dates
 * and the toast. The last group ties the length checks to the typed-length limit, since both must
 * count characters in the same way.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../lib/datetime';
import { JsonDouble } from '../../lib/json';
import { characters, limitTyped } from '../../lib/text';
import { QtyProduct } from './models';
import { beyondSellWindow, customerChecks, dateFromText, productChecks, sellWindowMessage, sellWindowOf, textForm, warrantyLabel, warrantyValue } from './rules';

/**
 * The shared sell date is a midnight, so the invoice dates in the table lie whole days before it.
 */
const sell = DateTime.local(2025, 6, 16);

describe('sell window', () => {
  // The rule is days / 365.25 > years, and the rows come in pairs one day apart around the limit.
  // For half a year, 182 days give 0.498 and pass, while 183 give 0.501 and are beyond. For two
  // years, 730 days give 1.9986 and still pass.
  it.each([
    // window, invoice date, beyond?
    [1, DateTime.local(2024, 6, 16), false], // 365 days: 365 / 365.25 is not above 1
    [1, DateTime.local(2024, 6, 15), true], // 366 days
    [0, sell, false],
    [0, DateTime.local(2025, 6, 15), true],
    [0.5, DateTime.local(2024, 12, 16), false], // 182 days
    [0.5, DateTime.local(2024, 12, 15), true], // 183 days
    [2, DateTime.local(2023, 6, 17), false], // 730 days
    [2, DateTime.local(2023, 6, 16), true], // 731 days over a leap day: 2.0014 years
  ])('window %d with invoice %s is beyond: %s', (years, invoice, beyond) => {
    expect(beyondSellWindow(invoice, sell, { years, text: String(years) })).toBe(beyond);
  });

  // From 23:59 to midnight is one minute, which counts as 0 days, and 0 / 365.25 is not above a
  // window of 0.
  it('counts whole days only: an invoice late on the day before is less than a day', () => {
    expect(beyondSellWindow(DateTime.local(2025, 6, 15, 23, 59), sell, { years: 0, text: '0' })).toBe(false);
  });

  // The text keeps the form of the number: a JsonDouble of 1 is named "1.0", a plain 1 is "1". A
  // value that gives no number falls back to 0 years, so an invoice one full day old is then
  // already beyond the window.
  it.each([
    [1, 1, '1'],
    [new JsonDouble(1.5), 1.5, '1.5'],
    [new JsonDouble(1), 1, '1.0'],
    ['2', 2, '2'],
    ['1.5', 1.5, '1.5'],
    ['two', 0, '0'],
    ['', 0, '0'],
    [null, 0, '0'],
    [undefined, 0, '0'],
    [true, 0, '0'],
  ])('"avail_to_sell_within" %j reads as %d years, named "%s"', (raw, years, text) => {
    expect(sellWindowOf(raw)).toEqual({ years, text });
  });

  it('names the window in its toast', () => {
    expect(sellWindowMessage(sellWindowOf(1))).toBe('You can not purchase warranty for this product after 1 year.');
  });

  // The pattern wants two-digit day and month and a four-digit year. 29-02-2025 fits it but is no
  // real day: the date built from it has another day or month than the text, and that mismatch
  // gives null.
  it.each([
    ['16-06-2024', DateTime.local(2024, 6, 16)],
    ['29-02-2024', DateTime.local(2024, 2, 29)],
    ['29-02-2025', null],
    ['2024-06-16', null],
    ['6-6-2024', null],
    ['', null],
  ])('the draft date %j rebuilds as %s', (text, date) => {
    const d = dateFromText(text);
    // A null result is checked apart, since equals needs a date. In the other branch a null d
    // yields undefined, which fails toBe(true).
    if (date === null) expect(d).toBeNull();
    else expect(d?.equals(date)).toBe(true);
  });
});

describe('form checks', () => {
  // The required check runs first, so an empty text gets "Please enter" and not the length or
  // format message. The mobile check counts characters without looking at what they are, hence the
  // ten letters pass. The email pattern is anchored at both ends and nothing is trimmed, so a
  // trailing blank fails.
  it.each([
    ['email', 'anil.shah@example.in', null],
    ['email', 'a_b-c.d@mail-host.co.in', null],
    ['email', 'anil@example', 'Invalid email format!'],
    ['email', 'anil@example.in ', 'Invalid email format!'],
    ['email', 'anil..shah@example.in', 'Invalid email format!'],
    ['email', 'Anil@Example.IN', null],
    ['email', '', 'Please enter Email'],
    ['mobile', '981112223', 'Mobile Number must be 10 digits'],
    ['mobile', 'abcdefghij', null],
    ['pincode', '39500', 'Pincode must be exactly 6 digits'],
    ['pincode', '', 'Please enter Pincode'],
    ['state', '', 'Please enter State'],
  ] as const)('customer %s %j gives %j', (field, text, message) => {
    expect(customerChecks[field](text)).toBe(message);
  });

  // Eighteen letters pass as a serial because its check is on length; the second serial has 17
  // characters. An invoice number needs at least one letter and one digit.
  it.each([
    ['serial', 'ABCDEFGHIJKLMNOPQR', null],
    ['serial', 'HLVAC250616000987', 'Serial No must be of 18 digits'],
    ['serial', '', 'Please enter Serial No'],
    ['invoiceNo', 'INV2291', null],
    ['invoiceNo', 'INVOICE', 'Please enter a combination of letters and numbers'],
    ['invoiceNo', '2291', 'Please enter a combination of letters and numbers'],
    ['invoiceNo', '', 'Please enter Product Invoice No'],
    ['invoiceName', '', 'Please upload invoice image'],
  ] as const)('product %s %j gives %j', (field, text, message) => {
    expect(productChecks[field](text)).toBe(message);
  });
});

describe('warranty drop-down entries', () => {
  // Going through fromJson turns the expiry text into a DateTime, as in a real reply; keys in over
  // replace the defaults.
  const product = (over: Record<string, unknown>) => QtyProduct.fromJson({ master_id: 301, name: 'Extended Warranty 1 Year - AC', code: 'EWAC1Y', exp_date: '2027-03-31T00:00:00.000000Z', ...over } as never);
  // 01:00 at +05:30 on 31 March is 19:30 UTC on 30 March, and the label shows that earlier day.
  it.each([
    [{}, '301 - EWAC1Y', 'Extended Warranty 1 Year - AC - 31-03-2027'],
    [{ exp_date: '2027-03-31T01:00:00+05:30' }, '301 - EWAC1Y', 'Extended Warranty 1 Year - AC - 30-03-2027'],
    [{ exp_date: null }, '301 - EWAC1Y', 'Extended Warranty 1 Year - AC'],
    [{ master_id: null, code: null }, 'null - null', 'Extended Warranty 1 Year - AC - 31-03-2027'],
  ])('%j gives value %j and label %j', (over, value, label) => {
    expect(warrantyValue(product(over))).toBe(value);
    expect(warrantyLabel(product(over))).toBe(label);
  });

  it.each([
    [null, 'null'],
    ['Air Conditioner', 'Air Conditioner'],
    [7, '7'],
    [new JsonDouble(48500), '48500.0'],
    [{ range: 'AC' }, '{"range":"AC"}'],
  ])('the text form of %j is %j', (v, text) => {
    expect(textForm(v)).toBe(text);
  });
});

describe('length checks count what the typed-length limit lets through', () => {
  // a combining mark after a letter is one character to the reader and to the limit
  const serial17 = 'HLVAC250616000987';
  // The first two texts have 19 UTF-16 code units but 18 characters: the accent joins its letter,
  // and the emoji is a surrogate pair. A check on string length would refuse them although the
  // field lets them be typed.
  it.each([
    ['an 18-character serial with a combining mark', `${serial17}e\u0301`, 18, null],
    ['an 18-character serial ending in an emoji', `${serial17}😀`, 18, null],
    ['17 characters', serial17, 17, 'Serial No must be of 18 digits'],
  ])('%s', (_n, text, shown, message) => {
    expect(limitTyped('', text, 18)).toBe(text);
    expect(characters(text)).toHaveLength(shown);
    expect(productChecks.serial(text)).toBe(message);
  });

  // The escapes are the digit 3 and a combining accent, so the text has seven code units and six
  // characters.
  it('a six-character pincode with a combining mark passes its check', () => {
    expect(customerChecks.pincode('39500\u0033\u0301')).toBeNull();
  });
});
