/*
 * Checks the form rules and the two mappings into CRM call details. A check returns its message or
 * null when the text passes; the dealer mapping always gives details, while the customer mapping
 * gives null if a required entry is missing.
 */
import { describe, expect, it } from 'vitest';
import { customerCallDetails, dealerCallDetails, serviceChecks } from './rules';

describe('checks', () => {
  it.each([
    ['', 'Please enter Qty.'],
    ['0', null],
    ['10', null],
    ['7', null],
    ['11', 'Please enter a number between 0 and 10.'],
    ['-1', 'Please enter a number between 0 and 10.'],
    ['1.', 'Please enter a valid number.'],
    ['a', 'Please enter a valid number.'],
    [' ', 'Please enter a valid number.'],
  ])('quantity %j: %j', (text, message) => {
    // The order of the checks picks the message: " " is not empty, so it gets as far as the
    // integer parse and fails there, while "11" parses and fails the range. Both ends, 0 and 10,
    // pass.
    expect(serviceChecks.qty(text)).toBe(message);
  });

  it.each([
    ['', 'Please enter Pincode.'],
    ['38000', 'PIN code must be 6 digits'],
    ['3800012', 'PIN code must be 6 digits'],
    ['380001', null],
    ['abcdef', null],
  ])('pincode %j: %j', (text, message) => {
    // Only the length is checked, so "abcdef" passes here although pincodeToLookUp finds no number
    // in it.
    expect(serviceChecks.pincode(text)).toBe(message);
  });

  it('name and mobile only need to be filled; a short mobile passes', () => {
    expect([serviceChecks.customerName(''), serviceChecks.customerName(' ')]).toEqual(['Please enter Customer Name', null]);
    expect([serviceChecks.mobile(''), serviceChecks.mobile('98765')]).toEqual(['Please enter Mobile Number', null]);
  });
});

describe('call details', () => {
  it('the dealer tab sends the stored profile', () => {
    const p = { user_name: 'Mehta', user_mobile: '9876543210', user_address1: '12 Relief Road', user_city: 'Ahmedabad', user_cityId: '-', user_stateId: '12', user_pinCode: '380001' };
    // The city fills both area and cityDesc, the address both address fields, and a "-" goes
    // through unchanged.
    expect(dealerCallDetails(p, 'RF260')).toEqual({
      mobileNumber: '9876543210',
      name: 'Mehta',
      area: 'Ahmedabad',
      registrationAddress: '12 Relief Road',
      cityDesc: 'Ahmedabad',
      callAddress: '12 Relief Road',
      cityCode: '-',
      stateCode: '12',
      pinCode: '380001',
      modelCode: 'RF260',
    });
  });

  const entries = { name: 'Asha', mobile: '98250', pincode: '380001', city: 'Ahmedabad' };
  const area = { area: 'Khadia', stateId: '12', cityCode: '783' };

  it('the customer tab sends its entries with the area and its codes', () => {
    // The chosen area doubles as registration address and the city as call address. An empty model
    // code is accepted; only null counts as no model.
    expect(customerCallDetails(entries, area, '')).toEqual({
      mobileNumber: '98250',
      name: 'Asha',
      area: 'Khadia',
      registrationAddress: 'Khadia',
      cityDesc: 'Ahmedabad',
      callAddress: 'Ahmedabad',
      cityCode: '783',
      stateCode: '12',
      pinCode: '380001',
      modelCode: '',
    });
  });

  // Each row spoils one input and leaves the others valid, so the refusal can come only from that
  // one.
  it.each([
    ['no model', entries, area, null],
    ['no area', entries, null, 'M1'],
    ['no name', { ...entries, name: '' }, area, 'M1'],
    ['no mobile', { ...entries, mobile: '' }, area, 'M1'],
    ['no pincode', { ...entries, pincode: '' }, area, 'M1'],
  ])('the customer tab refuses with %s', (_name, e, a, code) => {
    expect(customerCallDetails(e, a, code)).toBeNull();
  });
});
