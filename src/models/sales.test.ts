/*
 * Checks the sales models by reading JSON text into a model and, where the read succeeds, writing
 * it back. The tables cover full documents that must return unchanged, missing parts that get
 * empty defaults, and wrongly typed parts that must make the whole read throw. The last tests look
 * at the model between the two steps, for the zone of its dates and the form of a total.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../lib/json';
import { DealersalesListModel, FinancialModel, GetUniqueSku, TotalSaleModel } from './sales';

const read = (json: string) => parseJson(json) as JsonObject;
/**
 * `never` as the parameter lets models with different `toJson` arguments share one table; the cast
 * in `roundTrip` is the price.
 */
type AnyModel = { fromJson(j: JsonObject): unknown; toJson(m: never): JsonObject };
/**
 * Comparing texts instead of objects also checks key order and how numbers are printed.
 */
const roundTrip = (model: AnyModel, json: string) => stringifyJson(model.toJson(model.fromJson(read(json)) as never));

/**
 * A valid sales line as JSON text. Other tests replace fragments of it, so those must match its
 * spelling exactly: a fragment that is not found leaves the line valid and its test fails.
 */
const line = (over = '') =>
  `{"id":11,"user_id":101,"trasaction_type":"Sale","c_k_master_id":5,"master_id":3,"sales_invoice":"INV-2024-001","seller_code":"D100","seller_name":"Surya Distributors","dlr_code":"DL77","dlr_name":"Mehta Electronics","invoice_date":"2024-01-05","pricing_date":"2024-01-04","category_id":"12","category_name":"Air Conditioner","product_code":"AC15","product_name":"Inverter AC 1.5 Ton","isProductLinked":"1","season_points":40,"qty":2,"total_net_amt":"₹1,017.37","total_with_gst_amt":"₹1,200.50"${over}}`;

describe('sales models', () => {
  // The GST total may be a number or a text with grouping commas, and either must come back as it
  // was. The microseconds in `updated_at` must survive too, so that field cannot pass through a
  // plain millisecond date.
  it.each<[string, AnyModel, string]>([
    ['year list', FinancialModel, '{"code":0,"financial_years":[{"id":1,"name":"2023-24","start_date":"2023-04-01","end_date":"2024-03-31"}]}'],
    [
      'total sales with its year',
      TotalSaleModel,
      '{"code":0,"net_sales":104624.15,"total_with_gst_sales":"1,23,456.50","financial_year":{"id":2,"name":"2024-25","start_date":"2024-04-01","end_date":"2025-03-31","status":1,"created_at":"2024-03-20T10:15:00.000Z","updated_at":"2024-03-20T10:15:00.000123Z"}}',
    ],
    ['total sales as a number', TotalSaleModel, '{"code":0,"net_sales":null,"total_with_gst_sales":123456.5,"financial_year":null}'],
    ['a year named by a number', TotalSaleModel, '{"code":0,"net_sales":1,"total_with_gst_sales":2,"financial_year":{"id":2,"name":2024,"start_date":"2024-04-01","end_date":"2025-03-31","status":1,"created_at":null,"updated_at":null}}'],
    ['unique products', GetUniqueSku, '{"code":0,"sales":[{"name":"Inverter AC","product_code":"AC15","qty":4},{"name":null,"product_code":null,"qty":null}],"total_sku":2,"total_qty":4}'],
    ['sales lines', DealersalesListModel, `{"code":0,"data":[${line()}],"grandTotalAmount":1017.37,"grandGSTTotalAmount":"1,200.50","grandTotalQty":2,"grandTotalPoints":40}`],
  ])('%s reads and writes back the same text', (_name, model, json) => {
    expect(roundTrip(model, json)).toBe(json);
  });

  // Missing and null read alike. Lists become [], while single values and the nested year become
  // null, and the writer still puts out each key.
  it.each<[string, AnyModel, string, string]>([
    ['no years', FinancialModel, '{"code":0}', '{"code":0,"financial_years":[]}'],
    ['null years', FinancialModel, '{"code":0,"financial_years":null}', '{"code":0,"financial_years":[]}'],
    ['no sales', GetUniqueSku, '{}', '{"code":null,"sales":[],"total_sku":null,"total_qty":null}'],
    ['no lines', DealersalesListModel, '{"code":0,"data":null}', '{"code":0,"data":[],"grandTotalAmount":null,"grandGSTTotalAmount":null,"grandTotalQty":null,"grandTotalPoints":null}'],
    ['no year', TotalSaleModel, '{"code":0}', '{"code":0,"net_sales":null,"total_with_gst_sales":null,"financial_year":null}'],
    ['a year without its name', FinancialModel, '{"financial_years":[{"id":3}]}', '{"code":null,"financial_years":[{"id":3,"name":null,"start_date":null,"end_date":null}]}'],
  ])('%s: absent and null keys read as empty', (_name, model, json, written) => {
    expect(roundTrip(model, json)).toBe(written);
  });

  // One bad field deep in a list rejects the whole document instead of dropping that element. A
  // whole number written as 2.0 is refused where an integer is expected, a difference JSON.parse
  // would lose. A null element fails although a null list is read as empty. The numeric year name
  // refused here is accepted in the year of the total sales.
  it.each<[string, AnyModel, string]>([
    ['code as a double', FinancialModel, '{"code":0.0}'],
    ['code as text', DealersalesListModel, '{"code":"0"}'],
    ['a year id written 2.0', FinancialModel, '{"financial_years":[{"id":2.0}]}'],
    ['a year element that is no object', FinancialModel, '{"financial_years":[2]}'],
    ['a null year element', FinancialModel, '{"financial_years":[null]}'],
    ['the year list as an object', FinancialModel, '{"financial_years":{"id":1}}'],
    ['a year name as a number', FinancialModel, '{"financial_years":[{"id":1,"name":2024}]}'],
    ['a start date that is no date', FinancialModel, '{"financial_years":[{"start_date":"01/04/2024"}]}'],
    ['the current year as text', TotalSaleModel, '{"financial_year":"2024-25"}'],
    ['the year status as text', TotalSaleModel, '{"financial_year":{"status":"1"}}'],
    ['a product quantity written 150.0', GetUniqueSku, '{"sales":[{"qty":150.0}]}'],
    ['total_sku as text', GetUniqueSku, '{"total_sku":"3"}'],
    ['a product name as a number', GetUniqueSku, '{"sales":[{"name":42}]}'],
    ['category_id as a number', DealersalesListModel, `{"data":[${line().replace('"category_id":"12"', '"category_id":12')}]}`],
    ['an amount as a number', DealersalesListModel, `{"data":[${line().replace('"total_with_gst_amt":"₹1,200.50"', '"total_with_gst_amt":1200.5')}]}`],
    ['season points written 40.0', DealersalesListModel, `{"data":[${line().replace('"season_points":40', '"season_points":40.0')}]}`],
    ['an invoice date that is no date', DealersalesListModel, `{"data":[${line().replace('"2024-01-05"', '"05-01-2024"')}]}`],
    ['a line that is no object', DealersalesListModel, '{"data":["INV-1"]}'],
  ])('%s fails the whole read', (_name, model, json) => {
    // Only a TypeError passes; an error of another kind fails the row.
    expect(() => model.fromJson(read(json))).toThrow(TypeError);
  });

  // The last column is the expected `isUtc`. The two UTC rows sit at the edges of the day: turned
  // into local time, midnight would fall on 4 January west of Greenwich, and 23:59:30 on 6 January
  // east of it.
  it.each([
    ['a plain date, local midnight', '2024-01-05', false],
    ['a UTC midnight', '2024-01-05T00:00:00.000000Z', true],
    ['a UTC time near midnight', '2024-01-05T23:59:30.000000Z', true],
    ['a local date and time', '2024-01-05 10:30:00', false],
  ])('%s is read in its own zone and written back as that day', (_name, invoiceDate, utc) => {
    // JSON.stringify supplies the quotes that the replaced fragment also had.
    const m = DealersalesListModel.fromJson(read(`{"data":[${line().replace('"2024-01-05"', JSON.stringify(invoiceDate))}]}`));
    const d = m.data[0].invoice_date!;
    expect([d.year, d.month, d.day, d.isUtc]).toEqual([2024, 1, 5, utc]);
    // The time of day is dropped on writing. `pricing_date` was not replaced and shows that the
    // neighbouring date is left alone.
    expect(DealersalesListModel.toJson(m).data).toEqual([expect.objectContaining({ invoice_date: '2024-01-05', pricing_date: '2024-01-04' })]);
  });

  it('keeps the total as it came, number or text', () => {
    // Compared through String, so the test does not depend on how the model holds the number.
    expect(String(TotalSaleModel.fromJson(read('{"total_with_gst_sales":123456.5}')).total_with_gst_sales)).toBe('123456.5');
    expect(TotalSaleModel.fromJson(read('{"total_with_gst_sales":"1,23,456.50"}')).total_with_gst_sales).toBe('1,23,456.50');
  });
});
