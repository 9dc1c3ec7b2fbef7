/*
 * Checks how the dealer, product and transfer replies are read from JSON text and written back to
 * it. Round-trip cases run from text through the parser and the model to text again and compare
 * strings, so key order, number form and date digits count as much as the values. Other cases
 * expect defaults for absent keys, or a TypeError for a value of the wrong kind, which rejects the
 * whole reply and not just the field. Small builders supply valid JSON that a case then alters.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../lib/datetime';
import { parseJson, stringifyJson, type JsonObject } from '../../lib/json';
import { GetwarrantyProductsModel, TransferModel, WarrentyUserModel } from './transferModels';

/**
 * The project's parser keeps 102 and 102.0 apart, a difference that the int fields and the price
 * cases below depend on and that JSON.parse would lose. The cast is not checked at run time.
 */
const read = (json: string) => parseJson(json) as JsonObject;
/**
 * Typing the writer's parameter as never lets models with different record types share this
 * helper; the casts only satisfy the compiler.
 */
const roundTrip = (model: { fromJson(j: JsonObject): unknown; toJson(m: never): JsonObject }, json: string) =>
  stringifyJson(model.toJson(model.fromJson(read(json)) as never));

/** A dealer as the lookup sends it, every key in its place; `over` replaces keys by name. */
function dealerJson(over: Record<string, string> = {}): string {
  // Values are raw JSON fragments, so text carries its own quotes and 'null' is a JSON null. The
  // keys stand in the order of the Dealer schema, which the exact comparison of the stored text
  // needs. An override keeps its key's position, because spreading over an existing key replaces
  // only the value.
  const keys: Record<string, string> = {
    id: '102', parent_id: 'null', name: '"Shah Appliances"', mobile: '"9876500002"', alt_mobile: 'null', email: '"shah@example.in"', sap_code: '"SAP10202"',
    employee_code: 'null', customer_type: '"retail"', zone_id: '4', branch_id: '9', address_line_1: '"4 Station Road"', address_line_2: '12',
    address_line_3: 'null', country_id: '101', state_id: '12', city_id: '783', pincode: '"380002"', gstin: '""', gst_user_name: 'null',
    pan_number: '"ABCPS1234K"', supersale_id: '7.5', user_from: '"app"', channelcode: 'null', channelparentname: 'null', latitude: '"23.0225"',
    longitude: '72.5714', profile_image: 'null', created_from: 'null', salesperson: '55', segment_id: 'null', contact_person: '{"name":"Jay"}',
    distributor_name: 'null', created_by: '1', updated_by: '1', status: '1', problematic_json: '""',
    created_at: '"2023-04-11T06:30:12.000Z"', updated_at: '"2024-11-02T17:45:09.123456Z"', ...over,
  };
  // Fragments are joined as they are, so an override such as 102.0 reaches the parser in that
  // form; a JavaScript number would print as 102.
  return `{${Object.entries(keys).map(([k, v]) => `"${k}":${v}`).join(',')}}`;
}

describe('dealer lookup reply', () => {
  // The expected text is the input itself, so a moved key, a dropped null or a fraction cut from
  // six digits to three would fail here.
  it('keeps a dealer through its stored text: keys, order, open values and date-times', () => {
    const stored = `{"code":0,"data":{"dealers":[${dealerJson()},${dealerJson({ id: '105', email: 'null', name: 'null' })}]}}`;
    expect(roundTrip(WarrentyUserModel, stored)).toBe(stored);
  });

  it('reads a "created_at" with an offset back from the store as the same instant', () => {
    const reply = WarrentyUserModel.fromJson(read(`{"code":0,"data":{"dealers":[${dealerJson({ created_at: '"2024-05-10T11:20:00+05:30"' })}]}}`));
    const back = WarrentyUserModel.fromJson(read(stringifyJson(WarrentyUserModel.toJson(reply))));
    // 11:20 at +05:30 is 05:50 UTC. Instants are compared because the stored text need not repeat
    // the offset.
    expect(back.data!.dealers[0].created_at!.ms).toBe(DateTime.utc(2024, 5, 10, 5, 50).ms);
    expect(back).toEqual(reply);
  });

  // A missing or null "data" is a single record and stays null, while a missing or null "dealers"
  // is a list and becomes empty. The last row loses its "message" because this model's schema has
  // no such key.
  it.each([
    ['{"code":0}', '{"code":0,"data":null}'],
    ['{"code":0,"data":null}', '{"code":0,"data":null}'],
    ['{"code":0,"data":{}}', '{"code":0,"data":{"dealers":[]}}'],
    ['{"code":0,"data":{"dealers":null}}', '{"code":0,"data":{"dealers":[]}}'],
    ['{"code":1,"message":"No dealer"}', '{"code":1,"data":null}'],
  ])('%s is stored as %s', (json, written) => {
    expect(roundTrip(WarrentyUserModel, json)).toBe(written);
  });

  // Each row spoils one key of an otherwise valid dealer, so the error can only come from that
  // key. An int field refuses 102.0 although it is a whole number, and a text field does not
  // convert a number.
  it.each([
    ['"zone_id" as text', { zone_id: '"4"' }],
    ['"name" as a number', { name: '7' }],
    ['"id" as a double', { id: '102.0' }],
    ['"alt_mobile" as a number', { alt_mobile: '9876500009' }],
    ['"created_at" not ISO-8601', { created_at: '"11/04/2023"' }],
    ['"updated_at" as a number', { updated_at: '1700000000' }],
  ])('%s fails the whole reply', (_name, over) => {
    expect(() => WarrentyUserModel.fromJson(read(`{"code":0,"data":{"dealers":[${dealerJson(over)}]}}`))).toThrow(TypeError);
  });

  // A null list reads as empty, but a null element inside a list is an error.
  it.each([
    ['a dealer that is no object', '{"code":0,"data":{"dealers":["Shah"]}}'],
    ['a null dealer', '{"code":0,"data":{"dealers":[null]}}'],
    ['"dealers" as an object', '{"code":0,"data":{"dealers":{}}}'],
    ['"data" as a list', '{"code":0,"data":[]}'],
    ['"code" as text', '{"code":"0"}'],
  ])('%s fails the whole reply', (_name, json) => {
    expect(() => WarrentyUserModel.fromJson(read(json))).toThrow(TypeError);
  });
});

/**
 * Cases alter this text with replace, which changes nothing and reports nothing when its search
 * string is absent, so an edit here must keep the fragments they look for.
 */
const product = (over = '') =>
  `{"id":201,"name":"Halvora Inverter Split AC 1.5 Ton","description":"Air Conditioner","image":"split-ac.png","product_type":"product","mrp_price":"54990.00","price":46990.0,"brand_id":2,"hsn_sac":"84151010","tax_group_id":3,"status":1,"created_at":"2023-02-14T09:12:40.000Z","updated_at":"2024-08-01T11:05:00.000Z"${over}}`;

describe('warranty products reply', () => {
  // The price may be a number or text and keeps its form: 46990.0, 46990 and "52990" come back as
  // sent.
  it.each([
    ['a number price and a text one', `{"code":0,"data":[${product()},${product().replace('46990.0', '"52990"').replace('"Air Conditioner"', 'null')}]}`],
    ['an integer price', `{"code":0,"data":[${product().replace('46990.0', '46990')}]}`],
    ['no products', '{"code":0,"data":[]}'],
  ])('%s reads and writes back the same text', (_name, json) => {
    expect(roundTrip(GetwarrantyProductsModel, json)).toBe(json);
  });

  // Here "data" is a list, so its absence gives [] where the dealer reply gives null. A product
  // holding only an id is written with its other twelve keys as null.
  it.each([
    ['{"code":0}', '{"code":0,"data":[]}'],
    ['{"code":0,"data":null}', '{"code":0,"data":[]}'],
    ['{"data":[{"id":9}]}', '{"code":null,"data":[{"id":9,"name":null,"description":null,"image":null,"product_type":null,"mrp_price":null,"price":null,"brand_id":null,"hsn_sac":null,"tax_group_id":null,"status":null,"created_at":null,"updated_at":null}]}'],
  ])('%s writes back as %s', (json, written) => {
    expect(roundTrip(GetwarrantyProductsModel, json)).toBe(written);
  });

  // A row can hold a single key because absent keys read as null without an error.
  it.each([
    ['"tax_group_id" as text', `{"data":[${product().replace('"tax_group_id":3', '"tax_group_id":"3"')}]}`],
    ['"id" as text', '{"data":[{"id":"201"}]}'],
    ['"name" as a number', '{"data":[{"name":201}]}'],
    ['"product_type" as a number', '{"data":[{"product_type":1}]}'],
    ['"created_at" not ISO-8601', '{"data":[{"created_at":"yesterday"}]}'],
    ['"data" as an object', '{"data":{}}'],
    ['a product that is no object', '{"data":[201]}'],
  ])('%s fails the whole reply', (_name, json) => {
    expect(() => GetwarrantyProductsModel.fromJson(read(json))).toThrow(TypeError);
  });
});

const party = (id: number, email: string) => `{"id":${id},"name":"P${id}","user_type":"dealer","mobile":"98765000${id - 100}","email":${email},"sap_code":"S${id}","gstin":""}`;
const transaction = (over = '') =>
  `{"id":9001,"user_id":101,"user_type":"dealer","name":"Extended Warranty 1 Year - AC","total_existing_qty":27,"type":"OUT","transaction_type":"transfer","qty":2,"transaction_date":"2025-06-16T09:30:00.000Z","exp_date":"2027-03-31T00:00:00.000Z","product":${product()},"from_user":${party(101, '"a@b.in"')},"to_user":${party(102, 'null')}${over}}`;

describe('transfer reply', () => {
  it.each([
    ['a transfer with its transaction', `{"code":0,"data":${transaction()},"message":"Warranty transferred successfully"}`],
    ['an e-mail as a number', `{"code":0,"data":${transaction().replace('"a@b.in"', '17')},"message":null}`],
  ])('%s reads and writes back the same text', (_name, json) => {
    expect(roundTrip(TransferModel, json)).toBe(json);
  });

  it.each([
    ['{"code":1,"message":"Only 3 warranty available"}', '{"code":1,"data":null,"message":"Only 3 warranty available"}'],
    ['{"code":0}', '{"code":0,"data":null,"message":null}'],
    [`{"code":0,"data":{"id":1,"qty":1}}`, '{"code":0,"data":{"id":1,"user_id":null,"user_type":null,"name":null,"total_existing_qty":null,"type":null,"transaction_type":null,"qty":1,"transaction_date":null,"exp_date":null,"product":null,"from_user":null,"to_user":null},"message":null}'],
  ])('%s writes back as %s', (json, written) => {
    expect(roundTrip(TransferModel, json)).toBe(written);
  });

  // A date without a zone is written back without "Z", so the expected text holds whatever time
  // zone the test runs in.
  it('reads a plain-date "exp_date" as local midnight and writes it back as that local time', () => {
    const m = TransferModel.fromJson(read('{"code":0,"data":{"exp_date":"2025-03-31"}}'));
    expect(m.data!.exp_date!.equals(DateTime.local(2025, 3, 31))).toBe(true);
    expect(TransferModel.toJson(m).data).toMatchObject({ exp_date: '2025-03-31T00:00:00.000' });
  });

  // A wrong value inside the nested product or party also rejects the outer reply.
  it.each([
    ['"qty" as text', '{"data":{"qty":"2"}}'],
    ['"qty" as a double', '{"data":{"qty":2.0}}'],
    ['"message" as a number', '{"message":1}'],
    ['"to_user" id as text', '{"data":{"to_user":{"id":"102"}}}'],
    ['a product with a text "tax_group_id"', '{"data":{"product":{"tax_group_id":"3"}}}'],
    ['"exp_date" not ISO-8601', '{"data":{"exp_date":"31-03-2025"}}'],
  ])('%s fails the whole reply', (_name, json) => {
    expect(() => TransferModel.fromJson(read(json))).toThrow(TypeError);
  });
});
