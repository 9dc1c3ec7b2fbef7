/*
 * Runs the profile checks and the update body against tables of inputs and expected results. The
 * e-mail and PAN tables call the two predicates directly, while the row table goes through
 * `ROW_CHECKS`, where the test for an empty text comes first and decides the message. The
 * functions are pure, so the tests need no set-up and share no state.
 */
import { describe, expect, it } from 'vitest';
import { checkRows, EMPTY_FIELDS, isValidEmail, isValidPAN, ROW_CHECKS, updateBody } from './rules';

// The last label takes two to seven letters: "museums" has seven and passes, "i" and "abcdefgh"
// fail. The trailing blank fails because the pattern is anchored at both ends.
describe('e-mail check', () => {
  it.each([
    ['orders@mehtaelectronics.in', true],
    ['first.last.name@mail.example.co.in', true],
    ['Orders.DESK@Mehta-Electronics.IN', true],
    ['under_score-dash@x-y.org', true],
    ['a@b.museums', true],
    ['orders@mehtaelectronics', false],
    ['orders@mehta.i', false],
    ['orders@mehta.abcdefgh', false],
    ['orders+gst@mehta.in', false],
    ['orders@mehta.in ', false],
    ['.orders@mehta.in', false],
    ['orders@@mehta.in', false],
    ['', false],
  ])('%j -> %s', (text, ok) => expect(isValidEmail(text)).toBe(ok));
});

describe('PAN check', () => {
  it.each([
    ['ABCDE1234F', true],
    ['abcde1234f', false],
    ['ABCDE1234FG', false],
    ['ABCD1234F', false],
    ['ABCDE12345', false],
    [' ABCDE1234F', false],
  ])('%j -> %s', (text, ok) => expect(isValidPAN(text)).toBe(ok));
});

describe('row checks', () => {
  // A null message means the row passes. The pincode only has to parse as a whole number, so a
  // sign, outer blanks, hex and 13 digits all pass.
  it.each<[keyof typeof ROW_CHECKS, string, string | null]>([
    ['pincode', '380001', null],
    ['pincode', '  380001  ', null],
    ['pincode', '-380001', null],
    ['pincode', '+12', null],
    ['pincode', '0x1F', null],
    ['pincode', '3800012345678', null],
    ['pincode', '', 'Please enter a Pincode'],
    ['pincode', '380 001', 'Pincode must be a numeric value'],
    ['pincode', '38000I', 'Pincode must be a numeric value'],
    ['pincode', '   ', 'Pincode must be a numeric value'],
    ['pincode', '-', 'Pincode must be a numeric value'],
    ['email', '', 'Please enter an email address'],
    ['email', '-', 'Please enter a valid email address'],
    ['pan', '', 'Please enter a PAN'],
    ['pan', 'abcde1234f', 'Please enter a valid PAN'],
    ['companyName', '', 'Please enter your name'],
    ['companyName', '   ', null],
    ['address1', '', 'Please enter an address'],
    ['address2', '', 'Please enter an address1'],
    ['address3', '', 'Please enter an address2'],
    ['address3', '-', null],
  ])('%s %j -> %s', (key, text, message) => expect(ROW_CHECKS[key]!(text)).toBe(message));

  it('a profile read from an empty store ("-" everywhere) fails only e-mail, pincode and PAN', () => {
    const dashes = Object.fromEntries(Object.keys(EMPTY_FIELDS).map((k) => [k, '-'])) as unknown as typeof EMPTY_FIELDS;
    // Seven rows have a check; the name and the three addresses only refuse an empty text, so "-"
    // passes there. Sorting frees the test from the order of `ROW_CHECKS`.
    expect(Object.keys(checkRows(dashes)).sort()).toEqual(['email', 'pan', 'pincode']);
  });
});

it('the update body holds the twelve texts in order, ids as they are', () => {
  const body = updateBody(
    { ...EMPTY_FIELDS, companyName: 'Mehta', email: 'e@x.in', mobile: '9876543210', address1: 'a1', address2: 'a2', address3: 'a3', pincode: '380001', gstin: 'G', pan: 'P', city: 'Ahmedabad' },
    { countryId: '101', stateId: '-', cityId: '783' },
  );
  // Comparing the JSON text pins the key order too, which `toEqual` would ignore.
  expect(JSON.stringify(body)).toBe(
    '{"name":"Mehta","email":"e@x.in","mobile":"9876543210","address_line_1":"a1","address_line_2":"a2","address_line_3":"a3","country_id":"101","state_id":"-","city_id":"783","pincode":"380001","gstin":"G","pan_number":"P"}',
  );
});
