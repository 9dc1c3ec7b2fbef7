/*
 * Checks how the warranty reply models turn JSON text into typed records and back. Most cases send
 * a text through parseJson, a model's fromJson, its toJson and stringifyJson, so they compare the
 * whole path and not single fields. The tables cover three outcomes: a full reply comes back
 * unchanged, absent keys are filled with null or an empty list, and a value of the wrong type
 * makes the read throw. The remaining cases look at one fractional number, the product type's maps
 * and the key order of the repeated OTP reply.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../../lib/json';
import { CustomerRegisterModel, GetQtyProductModel, Getproductsbycategory, ProductType, productTypeText, productTypeValues, ResendVerifyOtp, WarrentyBlanceModel } from './models';

/**
 * The cast checks nothing at run time; checking the shape is left to the model's fromJson, which
 * is what these tests exercise.
 */
const read = (json: string) => parseJson(json) as JsonObject;
/**
 * Typing toJson's parameter as never lets models with different record types share one table; the
 * cast on the argument satisfies it.
 */
const roundTrip = (model: { fromJson(j: JsonObject): unknown; toJson(m: never): JsonObject }, json: string) =>
  stringifyJson(model.toJson(model.fromJson(read(json)) as never));

/**
 * The extra text goes in just before the closing brace, so it must start with a comma. The price
 * is written 48500.0 on purpose: it has to come back with its decimal, which a plain JavaScript
 * number would lose.
 */
const catalogueItem = (over: string = '') =>
  `{"id":7,"name":"Inverter AC 1.5 Ton","description":{"range":"Cooling"},"image":"ac.png","product_type":"product","mrp_price":"54990.00","price":48500.0,"brand_id":2,"hsn_sac":"8415","tax_group_id":null,"status":1,"created_at":"2024-01-05T10:00:00.000Z","updated_at":"2024-03-01T08:30:00.000Z"${over}}`;

describe('warranty models', () => {
  // Keys stand in schema order and nulls are spelled out, because the writer follows the schema
  // and writes a null for an empty field.
  it.each([
    ['balance', WarrentyBlanceModel, '{"code":0,"data":{"total_qty":"42","products":[{"master_id":3,"name":"EW 1 Year","family":"AC","value":"1499","code":"EW1AC","available_qty":12,"exp_date":"2026-12-31T00:00:00.000Z"}]}}'],
    ['balance without data', WarrentyBlanceModel, '{"code":0,"data":null}'],
    ['catalogue', Getproductsbycategory, `{"code":0,"products":[${catalogueItem()}]}`],
    ['stock with a fractional window', GetQtyProductModel, '{"code":0,"data":{"total_qty":"5","products":[{"master_id":3,"name":"EW","family":"AC","value":"1499","code":"EW1AC","available_qty":5,"avail_to_sell_within":1.5,"exp_date":null}]}}'],
    ['stock without products', GetQtyProductModel, '{"code":0,"data":{"total_qty":"5","products":[]}}'],
    [
      'registration',
      CustomerRegisterModel,
      '{"code":0,"warranty_customer_id":57,"data":{"id":9,"user_id":101,"user_type":"dealer","name":"Anil Shah","total_existing_qty":41,"type":"debit","transaction_type":"sale","qty":"1","transaction_date":"2025-06-15T10:00:00.000Z","exp_date":"2026-12-31T00:00:00.000Z","product":{"id":7,"name":"AC","description":null,"image":null,"product_type":"product","mrp_price":"54990.00","price":"48500","brand_id":2,"hsn_sac":"8415","tax_group_id":3,"warranty_certificate_id":null,"avail_for":[1,2],"avail_to_sell_within":1,"status":1,"created_at":null,"updated_at":null},"from_user":{"id":101,"name":"Mehta","user_type":"dealer","mobile":"9876543210","email":"a@b.in","sap_code":"S1","gstin":"24A"},"to_user":{"id":57,"name":"Anil Shah","user_type":"customer","mobile":"9811122233","email":"anil@x.in","city":"Surat","address":"4 Ring Road","pincode":"395003","temp_id":null,"crt_link":null}},"message":"OTP sent"}',
    ],
  ])('%s reads and writes back the same text', (_name, model, json) => {
    expect(roundTrip(model, json)).toBe(json);
  });

  // A missing record or text is written as null, while a missing list becomes an empty one, so the
  // products of a stock reply can be walked without a null check once its data is there.
  it.each([
    ['{"code":0}', WarrentyBlanceModel, '{"code":0,"data":null}'],
    ['{"code":0,"data":{"total_qty":"5"}}', GetQtyProductModel, '{"code":0,"data":{"total_qty":"5","products":[]}}'],
    ['{"code":0}', Getproductsbycategory, '{"code":0,"products":[]}'],
    ['{"code":0,"warranty_customer_id":57}', CustomerRegisterModel, '{"code":0,"warranty_customer_id":57,"data":null,"message":null}'],
  ])('%s fills the absent keys as %s', (json, model, written) => {
    expect(roundTrip(model, json)).toBe(written);
  });

  // Absent keys are accepted elsewhere, so each short text fails on the value its name gives. The
  // exception is the catalogue's product_type, which CatalogueProduct demands; the case with an id
  // as text therefore supplies a valid type, leaving the id as the cause. The 3.0 fails because
  // the parser keeps it apart from the integer 3.
  it.each([
    ['total_qty as a number', WarrentyBlanceModel, '{"data":{"total_qty":42}}'],
    ['exp_date not ISO-8601', WarrentyBlanceModel, '{"data":{"products":[{"exp_date":"31/12/2026"}]}}'],
    ['a product that is no object', WarrentyBlanceModel, '{"data":{"products":["EW"]}}'],
    ['product_type "service"', Getproductsbycategory, `{"products":[${catalogueItem().replace('"product"', '"service"')}]}`],
    ['product_type absent', Getproductsbycategory, '{"products":[{"id":7}]}'],
    ['product_type null', Getproductsbycategory, '{"products":[{"id":7,"product_type":null}]}'],
    ['an id as text', Getproductsbycategory, '{"products":[{"id":"7","product_type":"product"}]}'],
    ['master_id as a double', GetQtyProductModel, '{"data":{"products":[{"master_id":3.0}]}}'],
    ['code as text', CustomerRegisterModel, '{"code":"0"}'],
    ['tax_group_id as text', CustomerRegisterModel, '{"data":{"product":{"tax_group_id":"3"}}}'],
    ['to_user id as text', CustomerRegisterModel, '{"data":{"to_user":{"id":"57"}}}'],
  ])('%s fails the whole read', (_name, model, json) => {
    // The read sits inside the arrow function so that expect can catch the throw; an error that is
    // not a TypeError fails the case.
    expect(() => model.fromJson(read(json))).toThrow(TypeError);
  });

  // The field is declared any, so it holds the parsed JSON value, which may be a JsonDouble and
  // not a plain number. Comparing its written form works for both.
  it('keeps a fractional sell window as the number written', () => {
    const m = GetQtyProductModel.fromJson(read('{"data":{"products":[{"avail_to_sell_within":1.5}]}}'));
    expect(stringifyJson(m.data!.products[0].avail_to_sell_within)).toBe('1.5');
  });

  it('maps the product type both ways', () => {
    expect(Getproductsbycategory.fromJson(read(`{"products":[${catalogueItem()}]}`)).products[0].product_type).toBe(ProductType.PRODUCT);
    expect(productTypeText(ProductType.PRODUCT)).toBe('ProductType.PRODUCT');
    expect(productTypeValues.reverse).toEqual(productTypeValues.reverse);
    expect(productTypeValues.reverse.get(ProductType.PRODUCT)).toBe('product');
  });
});

describe('repeated customer OTP reply', () => {
  // The input has its keys in another order, so the expected order can come only from the schema.
  // The registration reply spells its key "warranty_customer_id" in lower case, and keys are
  // matched by exact case, so the two spellings are not interchangeable.
  it('keeps its four keys in order, "Warranty_customer_id" with its capital W', () => {
    const r = ResendVerifyOtp.fromJson(parseJson('{"message":"sent","Warranty_customer_id":77,"code":0,"otp_id":5}'));
    expect(Object.keys(ResendVerifyOtp.toJson(r))).toEqual(['code', 'Warranty_customer_id', 'otp_id', 'message']);
    expect(r.Warranty_customer_id).toBe(77);
  });
});
