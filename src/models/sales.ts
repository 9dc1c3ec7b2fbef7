// The sales replies: financial years, total sales, unique products and the dealer's sales-invoice lines.
// The year list and the invoice line are read by the scheme screens too, so they live outside both modules.
import { any, date, dateTime, defineModel, int, list, record, text, type ModelOf } from '../api/model';

// ---- GET "/financial-years" ----

/** One financial year the dealer can choose; its id is what the sales lists send as "financial_year". */
export const FinancialYear = defineModel('FinancialYear', {
  id: int,
  name: text,
  start_date: date,
  end_date: date,
});
export type FinancialYear = ModelOf<typeof FinancialYear.schema>;

export const FinancialModel = defineModel('FinancialModel', {
  code: int,
  financial_years: list(record(FinancialYear)),
});
export type FinancialModel = ModelOf<typeof FinancialModel.schema>;

// ---- POST "/get-total-sales" ----

/** The current year as the total-sales reply gives it: a record of its own, with a name of any kind. */
export const TotalSaleFinancialYear = defineModel('FinancialYear', {
  id: int,
  name: any,
  start_date: date,
  end_date: date,
  status: int,
  created_at: dateTime,
  updated_at: dateTime,
});
export type TotalSaleFinancialYear = ModelOf<typeof TotalSaleFinancialYear.schema>;

export const TotalSaleModel = defineModel('TotalSaleModel', {
  code: int,
  net_sales: any,
  total_with_gst_sales: any,
  financial_year: record(TotalSaleFinancialYear),
});
export type TotalSaleModel = ModelOf<typeof TotalSaleModel.schema>;

// ---- POST "/get-unique-sku" ----

export const Sale = defineModel('Sale', {
  name: text,
  product_code: text,
  qty: int,
});
export type Sale = ModelOf<typeof Sale.schema>;

export const GetUniqueSku = defineModel('GetUniqueSku', {
  code: int,
  sales: list(record(Sale)),
  total_sku: int,
  total_qty: int,
});
export type GetUniqueSku = ModelOf<typeof GetUniqueSku.schema>;

// ---- POST "/get-dealer-sales" ----

/**
 * One sales-invoice line. The enrolment and achievement replies carry the same record, so they read and
 * write it with this model.
 */
export const Datum = defineModel('Datum', {
  id: int,
  user_id: int,
  trasaction_type: text,
  c_k_master_id: int,
  master_id: int,
  sales_invoice: text,
  seller_code: text,
  seller_name: text,
  dlr_code: text,
  dlr_name: text,
  invoice_date: date,
  pricing_date: date,
  category_id: text,
  category_name: text,
  product_code: text,
  product_name: text,
  isProductLinked: text,
  season_points: int,
  qty: int,
  total_net_amt: text,
  total_with_gst_amt: text,
});
export type Datum = ModelOf<typeof Datum.schema>;

export const DealersalesListModel = defineModel('DealersalesListModel', {
  code: int,
  data: list(record(Datum)),
  grandTotalAmount: any,
  grandGSTTotalAmount: any,
  grandTotalQty: any,
  grandTotalPoints: any,
});
export type DealersalesListModel = ModelOf<typeof DealersalesListModel.schema>;
