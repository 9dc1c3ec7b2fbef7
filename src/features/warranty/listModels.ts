// The replies of the two warranty lists: "data" maps "yyyy-MM-dd" dates to arrays of records, or is
// an empty array when the range holds none. The lists show each value as its text form, so the fields
// are read as they come; only the texts a list compares and filters on must be texts.
import { any, defineModel, ModelTypeError, record, text, type Codec, type Model, type ModelOf, type Schema } from '../../api/model';
import { isJsonObject, jsonKeys, type JsonValue } from '../../lib/json';

/**
 * A nested object of a record: anything else in its place reads as absent and shows as "null", so one
 * odd record does not refuse a whole date range. The texts a list needs are checked on their own.
 */
function nested<S extends Schema>(model: Model<S>): Codec<ModelOf<S> | null> {
  const inner = record(model);
  return { empty: null, read: (v, path, key) => (isJsonObject(v) ? inner.read(v, path, key) : null), write: (v) => (v === null ? null : inner.write(v)) };
}

const ProductRef = defineModel('Product', { name: text });
const ForProduct = defineModel('ForProduct', { name: any });

// ---- "/get-warranty-sales-transaction" ----

export const SaleCustomer = defineModel('ToUser', {
  id: any,
  name: text,
  mobile: any,
  email: any,
  address: any,
  city: any,
  pincode: any,
  state: any,
  crt_link: any,
  serial_no: any,
  invoice_no: any,
  invoice_date: any,
  invoice_image: any,
  ew_purchase_date: any,
  customer_agreement_file: any,
  forProduct: nested(ForProduct),
});
export type SaleCustomer = ModelOf<typeof SaleCustomer.schema>;

export const SaleRecord = defineModel('Sale', {
  to_user: nested(SaleCustomer),
  product: nested(ProductRef),
  qty: any,
  status: any,
});
export type SaleRecord = ModelOf<typeof SaleRecord.schema>;

// ---- "/get-warranty-transaction" ----

const TxFromUser = defineModel('FromUser', { name: any, user_type: any });
const TxToUser = defineModel('ToUser', { name: any, user_type: any, crt_link: any });

export const TransactionRecord = defineModel('Transaction', {
  type: text,
  transaction_date: any,
  name: any,
  transaction_type: any,
  product: nested(ProductRef),
  exp_date: any,
  from_user: nested(TxFromUser),
  to_user: nested(TxToUser),
  qty: any,
});
export type TransactionRecord = ModelOf<typeof TransactionRecord.schema>;

/** One date of a list reply: its key as the reply wrote it and its records in reply order. */
export interface DatedGroup<R> {
  key: string;
  records: R[];
}

function required<T>(value: T | null, path: string, got: JsonValue | undefined): T {
  if (value === null) throw new ModelTypeError(path, 'text', got);
  return value;
}

const at = (v: JsonValue | undefined, key: string): JsonValue | undefined => (isJsonObject(v) ? v[key] : undefined);

/** A sale must hold a customer name and a product name, both texts. */
export function readSale(v: JsonValue, path: string): SaleRecord {
  const sale = SaleRecord.fromJson(v, path);
  required(sale.to_user?.name ?? null, `${path}.to_user.name`, at(at(v, 'to_user'), 'name'));
  required(sale.product?.name ?? null, `${path}.product.name`, at(at(v, 'product'), 'name'));
  return sale;
}

/** A transaction must hold its type and a product name, both texts. */
export function readTransaction(v: JsonValue, path: string): TransactionRecord {
  const tx = TransactionRecord.fromJson(v, path);
  required(tx.type, `${path}.type`, at(v, 'type'));
  required(tx.product?.name ?? null, `${path}.product.name`, at(at(v, 'product'), 'name'));
  return tx;
}

/**
 * Reads a list reply: "data" an object of arrays (keys in reply order) or an empty array. Anything
 * else (no "data", a non-empty array, a value that is no array, an unreadable record) fails whole.
 */
export function readDatedReply<R>(reply: JsonValue, readRecord: (v: JsonValue, path: string) => R): DatedGroup<R>[] {
  if (!isJsonObject(reply)) throw new ModelTypeError('reply', 'object', reply);
  const data = reply.data;
  if (Array.isArray(data)) {
    if (data.length === 0) return [];
    throw new ModelTypeError('data', 'an object of dates or an empty list', data);
  }
  if (!isJsonObject(data)) throw new ModelTypeError('data', 'an object of dates', data);
  const groups: DatedGroup<R>[] = [];
  for (const key of jsonKeys(data)) {
    const list = data[key];
    const path = `data.${key}`;
    if (!Array.isArray(list)) throw new ModelTypeError(path, 'list', list);
    const records: R[] = new Array(list.length);
    for (let i = 0; i < list.length; i++) records[i] = readRecord(list[i], `${path}[${i}]`);
    groups.push({ key, records });
  }
  return groups;
}
