/*
 * Follows a pincode through its pure steps without a network: the field text becomes a number, a
 * made-up Exchange becomes an outcome with its toast, and the records become the area list from
 * which a choice takes its codes. The area tests share one fill, built once while the suite is
 * being collected.
 */
import { describe, expect, it } from 'vitest';
import type { Exchange } from './crm';
import { chooseArea, lookupFill, pincodeToast, pincodeToLookUp, readPincodeReply, type PincodeOutcome } from './pincode';

/**
 * A string body goes in unchanged, so a reply can also be broken JSON; anything else is
 * serialised.
 */
const reply = (body: unknown, status = 200): Exchange => ({ status, text: typeof body === 'string' ? body : JSON.stringify(body) });
const rec = (area: string, state_id: unknown, city_code: unknown, extra: Record<string, unknown> = {}) => ({ state: 'Gujarat', city: 'Ahmedabad', area, area_code: 1, state_id, city_code, ...extra });

describe('pincode field', () => {
  it.each([
    ['380001', 380001],
    ['012345', 12345],
    ['-12345', -12345],
    ['+12345', 12345],
    [' 1234 ', 1234],
    ['0x1A2B', 0x1a2b],
    ['38000', null],
    ['3800011', null],
    ['38 001', null],
    ['38000a', null],
    ['', null],
  ])('%j looks up %j', (text, pincode) => {
    // Both conditions count: "38000" is an integer but has five characters, "38 001" has six but
    // is no integer. The result is a number, so "012345" loses its leading zero.
    expect(pincodeToLookUp(text)).toBe(pincode);
  });
});

describe('lookup reply', () => {
  it.each<[string, Exchange, PincodeOutcome | 'records', string]>([
    ['records', reply([rec('Relief Road', 12, '783')]), 'records', 'API call successful'],
    ['an empty list', reply([]), { unknown: true }, 'Enter correct PIN code'],
    ['404', reply({ message: 'Not found' }, 404), { unknown: true }, 'Enter correct PIN code'],
    ['201 with records', reply([rec('Relief Road', 12, 783)], 201), { unknown: true }, 'Enter correct PIN code'],
    ['an object', reply({ data: [] }), { failed: 'invalid reply' }, 'An error occurred: invalid reply'],
    ['no JSON', reply('<html>oops</html>'), { failed: 'invalid reply' }, 'An error occurred: invalid reply'],
    ['an area that is no text', reply([rec('A', 1, 1), rec(7 as unknown as string, 1, 1)]), { failed: 'invalid reply' }, 'An error occurred: invalid reply'],
    ['a record without a city', reply([{ state: 'Gujarat', area: 'A' }]), { failed: 'invalid reply' }, 'An error occurred: invalid reply'],
    ['a record that is no object', reply([rec('A', 1, 1), 'B']), { failed: 'invalid reply' }, 'An error occurred: invalid reply'],
    ['a dropped connection', { transportFailed: true }, { failed: 'network error' }, 'An error occurred: network error'],
  ])('%s', (_name, ex, outcome, toast) => {
    const got = readPincodeReply(ex);
    // 'records' is only a marker that the reply was accepted; the content of records is checked in
    // the area tests below.
    if (outcome === 'records') expect(got).toHaveProperty('records');
    else expect(got).toEqual(outcome);
    expect(pincodeToast(got)).toBe(toast);
  });
});

describe('area choice', () => {
  // JSON.stringify writes 1.0 as 1, so a placeholder text is swapped for the bare number
  // afterwards. The expected code "1.0" shows that parsing keeps the number as written.
  const got = readPincodeReply({
    status: 200,
    // a city code written as a double
    text: JSON.stringify([
      rec('Relief Road', 12, '783'),
      { ...rec('Teen Darwaja', '12', 783), state: 'Other', city: 'Other' },
      rec('Relief Road', 99, 99),
      rec('Khadia', null, 'DOUBLE'),
      { state: 'Gujarat', city: 'Ahmedabad', area: 'Raipur' },
    ]).replace('"DOUBLE"', '1.0'),
  });
  // Narrows the outcome to its records for the compiler, and stops here if the sample reply is
  // refused.
  if (!('records' in got)) throw new Error('records expected');
  const fill = lookupFill(got.records);

  it('fills the areas in order, and city and state from the first record', () => {
    expect(fill).toMatchObject({ areaNames: ['Relief Road', 'Teen Darwaja', 'Relief Road', 'Khadia', 'Raipur'], city: 'Ahmedabad', state: 'Gujarat' });
  });

  it.each([
    ['Relief Road', { stateId: '12', cityCode: '783' }],
    ['Teen Darwaja', { stateId: '12', cityCode: '783' }],
    ['Khadia', { stateId: 'null', cityCode: '1.0' }],
    ['Raipur', { stateId: 'null', cityCode: 'null' }],
  ])('%s gives the codes of its first record as texts', (area, codes) => {
    // Relief Road occurs at index 0 with 12 and 783 and at index 2 with 99 and 99; indexOf finds
    // the first. Null and absent codes both become the text "null".
    expect(chooseArea(fill, area)).toEqual({ area, ...codes });
  });

  it('an area of no record gives no choice', () => {
    expect(chooseArea(fill, 'Navrangpura')).toBeNull();
  });
});
