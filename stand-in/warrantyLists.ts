// The warranty module's two lists: each dealer's warranty sales to customers and warranty stock
// movements by date range, and the files their records name. Other services add records through
// `addWarrantySale` and `addWarrantyTransaction`.
import { API } from './auth';
import { json, type Ctx, type Reply, type Router } from './router';
import { onReset, type StandInState } from './state';
import { certificatePdf, dateKey, demoRecords, documentImage, FILES, transactionRecord, type SaleEntry, type TransactionEntry, type TransactionInput } from './warrantyListsData';
import type { WarrantyCustomer } from './warrantyData';

interface ListsState {
  sales: SaleEntry[];
  transactions: TransactionEntry[];
  nextId: number;
}

const DEMO_DEALER = 101;

const listsOf = (state: StandInState) => state.extra.warrantyLists as ListsState;

/** Adds a movement to a dealer's transactions, under its date (today unless given). */
export function addWarrantyTransaction(state: StandInState, dealerId: number, tx: TransactionInput & { at?: Date }): void {
  const lists = listsOf(state);
  const at = tx.at ?? new Date();
  lists.transactions.push({
    id: lists.nextId++,
    dealerId,
    date: dateKey(at),
    record: transactionRecord(at, tx),
  });
}

/** What a registration sold, as its sale and its "OUT" record need it. */
export interface RegisteredSale {
  dealer: { id: number; name: string; user_type: string | null };
  customer: WarrantyCustomer;
  warranty: { name: string; exp_date: string | null };
  productName: string | null;
  serialNo: string;
  invoiceNo: string;
  invoiceDate: string;
  sellDate: string;
  hasAgreement: boolean;
}

/** A registration's sale (its status follows the customer's OTP) and its "OUT" movement, under today. */
export function addWarrantySale(state: StandInState, s: RegisteredSale): void {
  const lists = listsOf(state);
  const now = new Date();
  const c = s.customer;
  lists.sales.push({
    id: lists.nextId++,
    dealerId: s.dealer.id,
    date: dateKey(now),
    customerId: c.id,
    record: {
      to_user: {
        id: c.id,
        name: c.name,
        mobile: c.mobile,
        email: c.email,
        address: c.address,
        city: c.city,
        pincode: c.pincode,
        state: null,
        crt_link: null,
        serial_no: s.serialNo,
        invoice_no: s.invoiceNo,
        invoice_date: s.invoiceDate,
        invoice_image: `${FILES}/invoices/INV-${c.id}.png`,
        ew_purchase_date: s.sellDate,
        customer_agreement_file: s.hasAgreement ? `${FILES}/agreements/AGR-${c.id}.png` : null,
        forProduct: { name: s.productName },
      },
      product: { name: s.warranty.name },
      qty: 1,
      status: null,
    },
  });
  addWarrantyTransaction(state, s.dealer.id, {
    type: 'OUT',
    transaction_type: 'Customer Sale',
    product: s.warranty.name,
    exp_date: s.warranty.exp_date,
    qty: 1,
    from_user: { name: s.dealer.name, user_type: s.dealer.user_type },
    to_user: { name: c.name, user_type: 'customer', crt_link: '' },
    at: now,
  });
}

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isDate(v: unknown): v is string {
  const m = typeof v === 'string' ? DATE_RE.exec(v) : null;
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

/** The range of a list request, or the 422 a real server gives for dates that are no "yyyy-MM-dd". */
function rangeOf(body: unknown): { from: string; to: string } | { refusal: Reply } {
  const b = (typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  for (const key of ['from_date', 'to_date']) if (!isDate(b[key])) errors[key] = [`The ${key} does not match the format Y-m-d.`];
  if (Object.keys(errors).length) return { refusal: json({ message: 'The given data was invalid.', errors }, 422) };
  return { from: b.from_date as string, to: b.to_date as string };
}

/** Records within the range, ends included, by date, newest date first and newest first within it. */
function byDate<E extends { id: number; date: string }>(entries: readonly E[], from: string, to: string, show: (e: E) => unknown) {
  const inRange = entries.filter((e) => e.date >= from && e.date <= to).sort((a, b) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1));
  if (inRange.length === 0) return [];
  const data: Record<string, unknown[]> = {};
  for (const e of inRange) (data[e.date] ??= []).push(show(e));
  return data;
}

function lastSegment(path: string): string {
  const raw = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

const origin = (ctx: Ctx) => `http://${ctx.headers.host ?? '127.0.0.1'}`;

/** The record with the stand-in's own file addresses made absolute. */
function withAddresses(value: unknown, base: string): unknown {
  if (typeof value === 'string') return value.startsWith(`${FILES}/`) ? base + value : value;
  if (Array.isArray(value)) return value.map((v) => withAddresses(v, base));
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withAddresses(v, base)]));
  return value;
}

export function registerWarrantyLists(router: Router, state: StandInState): void {
  const init = (s: StandInState) => {
    s.extra.warrantyLists = demoRecords(new Date(), DEMO_DEALER) satisfies ListsState;
  };
  onReset(init);
  init(state);

  const customerVerified = (id: number) => {
    const customers = (state.extra.warranty as { customers?: WarrantyCustomer[] } | undefined)?.customers ?? [];
    return customers.find((c) => c.id === id)?.verified ?? false;
  };

  function listReply<E extends { id: number; date: string; dealerId: number }>(ctx: Ctx, entries: readonly E[], show: (e: E) => unknown): Reply {
    const auth = state.authenticate(ctx);
    if ('refusal' in auth) return auth.refusal;
    const range = rangeOf(ctx.json);
    if ('refusal' in range) return range.refusal;
    const base = origin(ctx);
    const mine = entries.filter((e) => e.dealerId === auth.dealer.user.id);
    return json({ code: 0, data: byDate(mine, range.from, range.to, (e) => withAddresses(show(e), base)) });
  }

  const saleShown = (e: SaleEntry) => (e.customerId === undefined ? e.record : { ...e.record, status: customerVerified(e.customerId) ? 'Admin Approval Pending' : 'Customer Authentication Pending' });
  router.on('POST', `${API}/get-warranty-sales-transaction`, (ctx) => listReply(ctx, listsOf(state).sales, saleShown));
  router.on('POST', `${API}/get-warranty-transaction`, (ctx) => listReply(ctx, listsOf(state).transactions, (e) => e.record));

  // the documents a record names, served to anyone who holds the address, as a file store does
  router.onPrefix('GET', `${FILES}/certificates/`, (ctx) => ({ bytes: certificatePdf(lastSegment(ctx.path)), contentType: 'application/pdf' }));
  for (const kind of ['invoices', 'agreements']) router.onPrefix('GET', `${FILES}/${kind}/`, () => ({ bytes: documentImage(), contentType: 'image/png' }));
}
