/*
 * Exercises the functions that check and build the dealer lookup, lay out a dealer's card and
 * carry the transfer form up to its request and outcome. Form states are built in the order the
 * functions rely on: products are loaded, one is chosen, its expiries arrive and one of those is
 * chosen. That order matters because choosing a product empties the expiry list, and a choice of
 * expiry is matched against the list present at that moment. Some request bodies are compared as
 * JSON text, which also fixes key order and nulls.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../lib/json';
import { GetQtyProductModel, QtyProduct } from './models';
import { Datum, Dealer, GetwarrantyProductsModel, TransferModel } from './transferModels';
import {
  canLower,
  canRaise,
  chooseExpiry,
  chooseProduct,
  dealerCardRows,
  expiryEntry,
  expiryRequestBody,
  initialForm,
  lookupBody,
  lookupCheck,
  lower,
  productEntry,
  raise,
  transferBody,
  transferOutcome,
  withExpiries,
  withProducts,
  type TransferForm,
} from './transferRules';

const obj = (json: string) => parseJson(json) as JsonObject;

describe('dealer lookup', () => {
  // A null result means the check passes. Letters and a space count like digits, and the emoji
  // counts once: eight digits, the emoji and one more digit make ten characters but eleven UTF-16
  // units.
  it.each([
    ['9876500002', null],
    ['987650000', 'Mobile No must be of 10 digits'],
    ['98765000021', 'Mobile No must be of 10 digits'],
    ['', 'Mobile No must be of 10 digits'],
    ['abcdefghij', null],
    ['98765 0000', null],
    // ten characters as a reader counts them, though more UTF-16 units
    ['९८७६५००००२', null],
    ['98765000😀1', null],
  ])('%j gives %j', (mobile, message) => {
    expect(lookupCheck(mobile)).toBe(message);
  });

  it('sends the text as typed, always for dealers', () => {
    expect(JSON.stringify(lookupBody('abcdefghij'))).toBe('{"mobile_no":"abcdefghij","user_type":"1"}');
  });
});

describe('dealer card', () => {
  // Fallbacks replace null only. An empty e-mail therefore stays empty instead of showing the
  // dash, and zone 0 shows as "0". The two spaces before the user name are part of the value.
  it.each([
    [{ name: 'Shah Appliances', email: 'shah@example.in', zone_id: 4, address_line_1: '4 Station Road', sap_code: 'SAP1', pan_number: 'ABCPS1234K', pincode: '380002' },
      ['  Shah Appliances', 'shah@example.in', '4', '4 Station Road', 'SAP1', 'ABCPS1234K', '380002']],
    [{}, ['  ', '     -', '', '', '', '', '']],
    [{ email: '', zone_id: 0 }, ['  ', '', '0', '', '', '', '']],
  ])('%j shows %j', (fields, values) => {
    const rows = dealerCardRows(Dealer.fromJson(fields as never));
    expect(rows.map(([label]) => label)).toEqual(['Username', 'Email', 'Zone', 'Address', 'SAP Code', 'PAN', 'Pincode']);
    expect(rows.map(([, value]) => value)).toEqual(values);
  });
});

/**
 * Absent keys become null in the model, so a case lists only the fields it needs.
 */
const expiry = (fields: Record<string, unknown>) => QtyProduct.fromJson(fields as never);

describe('choice entries', () => {
  // The value joins name and master id, with a null part spelled "null". The label keeps the day
  // of a date given without an offset, while one with an offset is shown by its UTC day.
  it.each([
    [{ name: 'EW 1 Year', master_id: 307, exp_date: '2026-12-31T00:00:00.000000Z' }, 'EW 1 Year - 307', '31-12-2026'],
    [{ name: 'EW 1 Year', master_id: 307, exp_date: '2025-03-31' }, 'EW 1 Year - 307', '31-03-2025'],
    [{ name: 'EW 1 Year', master_id: 307, exp_date: '2025-03-31T23:30:00' }, 'EW 1 Year - 307', '31-03-2025'],
    // 2 a.m. at +05:30 is the evening before in UTC
    [{ name: 'EW 1 Year', master_id: 307, exp_date: '2025-03-31T02:00:00+05:30' }, 'EW 1 Year - 307', '30-03-2025'],
    [{ name: 'EW 1 Year', master_id: 307, exp_date: null }, 'EW 1 Year - 307', ''],
    [{}, 'null - null', ''],
  ])('expiry %j has value %j and label %j', (fields, value, label) => {
    expect(expiryEntry(expiry(fields))).toEqual({ value, label });
  });

  // Labels can coincide, so a choice has to be made by value.
  it('keeps two expiries of one date apart by their values', () => {
    const a = expiryEntry(expiry({ name: 'EW 1 Year', master_id: 307, exp_date: '2026-12-31T00:00:00Z' }));
    const b = expiryEntry(expiry({ name: 'EW 2 Years', master_id: 309, exp_date: '2026-12-31T00:00:00Z' }));
    expect(a.label).toBe(b.label);
    expect(a.value).not.toBe(b.value);
  });

  it.each([
    [{ name: 'Halvora Split AC' }, 'Halvora Split AC'],
    [{}, ''],
  ])('product %j is offered as %j', (fields, text) => {
    expect(productEntry(Datum.fromJson(fields as never))).toEqual({ value: text, label: text });
  });
});

/**
 * Two products share the name "AC"; the search by name stops at the first, so choosing it yields
 * id 201 and not 205.
 */
const products = GetwarrantyProductsModel.fromJson(obj('{"code":0,"data":[{"id":201,"name":"AC"},{"id":204,"name":"Microwave"},{"name":"No id"},{"id":205,"name":"AC"}]}'));
const acExpiries = GetQtyProductModel.fromJson(
  obj('{"code":0,"data":{"total_qty":"9","products":[{"master_id":301,"name":"EW 1","code":"EWAC1Y","available_qty":6},{"master_id":302,"name":"EW 2","code":"EWAC2Y","available_qty":3},{"master_id":303,"name":"EW 3","code":"EWAC3Y"},{"name":"EW X","code":"EWX"}]}}'),
);
const loaded = withProducts(initialForm, products);
/** A form with the AC chosen, its expiries in and one of them chosen. */
const withExpiry = (value: string, qty = 0): TransferForm => ({ ...chooseExpiry(withExpiries(chooseProduct(loaded, 'AC'), acExpiries), value), qty });

describe('transfer form', () => {
  // The loaded form has no product id yet, so a product without an id and an unknown name both
  // leave it null.
  it.each([
    ['AC', '201'],
    ['Microwave', '204'],
    ['No id', null],
    ['Unknown', null],
  ])('choosing %j asks for the expiries of product %j', (name, id) => {
    const f = chooseProduct(loaded, name);
    expect(f.chosenProduct).toBe(name);
    expect(expiryRequestBody(f)).toEqual({ product_id: id });
  });

  // The first choice stores 204; the second finds a product whose id is null and falls back to the
  // id already in the form.
  it('keeps the earlier product id for a product without one', () => {
    expect(chooseProduct(chooseProduct(loaded, 'Microwave'), 'No id').productId).toBe('204');
  });

  // The quantity of 4 and the code of the earlier expiry must be gone, or the request would pair
  // them with the new product.
  it('a new product leaves nothing of the earlier expiry', () => {
    const f = chooseProduct(withExpiry('EW 1 - 301', 4), 'Microwave');
    expect(f).toMatchObject({ chosenProduct: 'Microwave', chosenExpiry: null, expiries: [], balance: 0, qty: 0, productCode: null, masterId: null, productId: '204' });
    expect(transferBody(102, '1', f)).toEqual({ receiver_user_id: 102, user_type: '1', product_code: null, master_id: null, qty: 0 });
  });

  // The new quantity is the smaller of the old one and the new balance: 5 against 3 gives 3, and 4
  // against a missing balance, read as 0, gives 0.
  it.each([
    ['EW 1 - 301', 0, { balance: 6, productCode: 'EWAC1Y', masterId: '301', qty: 0 }],
    ['EW 2 - 302', 2, { balance: 3, productCode: 'EWAC2Y', masterId: '302', qty: 2 }],
    // a quantity above the new balance comes down to it
    ['EW 2 - 302', 5, { balance: 3, productCode: 'EWAC2Y', masterId: '302', qty: 3 }],
    // no "available_qty": nothing to transfer
    ['EW 3 - 303', 4, { balance: 0, productCode: 'EWAC3Y', masterId: '303', qty: 0 }],
  ])('choosing %j with quantity %d gives %j', (value, qty, expected) => {
    const f = chooseExpiry({ ...withExpiry('EW 1 - 301'), qty }, value);
    expect(f).toMatchObject({ chosenExpiry: value, ...expected });
  });

  // The first value matches an expiry whose master id is null and the second matches none. Both
  // return early, so the balance of 3, the code, the master id and the quantity of 2 stay from the
  // previous choice.
  it.each([
    ['an expiry without master id', 'EW X - null'],
    ['a value of no expiry', 'EW 9 - 309'],
  ])('%s is shown as chosen but changes nothing else', (_name, value) => {
    const before = withExpiry('EW 2 - 302', 2);
    expect(chooseExpiry(before, value)).toEqual({ ...before, chosenExpiry: value });
  });

  it('an expiry reply without data changes nothing; one with data replaces the list', () => {
    const f = withExpiries(chooseProduct(loaded, 'AC'), acExpiries);
    // Without "data" the same form object comes back, hence the identity check.
    expect(withExpiries(f, GetQtyProductModel.fromJson(obj('{"code":0}')))).toBe(f);
    // Present but empty "data" reads as an empty product list, which does replace the old one.
    expect(withExpiries(f, GetQtyProductModel.fromJson(obj('{"code":0,"data":{}}'))).expiries).toEqual([]);
  });

  it('the stepper stays between 0 and the balance', () => {
    let f = withExpiry('EW 2 - 302');
    expect([canLower(f), canRaise(f)]).toEqual([false, true]);
    expect(lower(f).qty).toBe(0);
    // Five raises against a balance of 3 stop at 3, since a raise at the limit returns the form as
    // it is.
    for (let i = 0; i < 5; i++) f = raise(f);
    expect(f.qty).toBe(3);
    expect([canLower(f), canRaise(f)]).toEqual([true, false]);
    expect(lower(f).qty).toBe(2);
    expect([canLower(initialForm), canRaise(initialForm)]).toEqual([false, false]);
  });
});

describe('transfer request', () => {
  // The user type passes through untouched, so the text "null" and a real null stay distinct in
  // the body. The master id goes as text, the quantity as a number.
  it.each([
    [102, '1', '{"receiver_user_id":102,"user_type":"1","product_code":"EWAC2Y","master_id":"302","qty":2}'],
    [null, 'null', '{"receiver_user_id":null,"user_type":"null","product_code":"EWAC2Y","master_id":"302","qty":2}'],
    [102, null, '{"receiver_user_id":102,"user_type":null,"product_code":"EWAC2Y","master_id":"302","qty":2}'],
  ])('to %j as user type %j sends %s', (receiver, userType, body) => {
    expect(JSON.stringify(transferBody(receiver, userType, withExpiry('EW 2 - 302', 2)))).toBe(body);
  });

  it('before an expiry is chosen the code and master id go as null', () => {
    expect(JSON.stringify(transferBody(102, '1', loaded))).toBe('{"receiver_user_id":102,"user_type":"1","product_code":null,"master_id":null,"qty":0}');
  });

  // Only code 0 counts as done. A missing code reads as null and is a refusal, and a missing
  // message becomes empty text.
  it.each([
    ['{"code":0}', { done: true }],
    ['{"code":1,"message":"Only 3 warranty available for this product."}', { done: false, message: 'Only 3 warranty available for this product.' }],
    ['{"code":1}', { done: false, message: '' }],
    ['{"message":"Refused"}', { done: false, message: 'Refused' }],
  ])('%s means %j', (json, outcome) => {
    expect(transferOutcome(TransferModel.fromJson(obj(json)))).toEqual(outcome);
  });
});
