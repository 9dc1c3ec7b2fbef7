// Plain rules of the two warranty lists: the date presets and default range, rows prepared once per
// reply, the two-slot filter over them, and the texts each row hands to its details page.
import { DateTime } from '../../lib/datetime';
import { formatApiDate, formatDate } from '../../lib/format';
import type { DatedGroup, SaleCustomer, SaleRecord, TransactionRecord } from './listModels';
import { textForm, type CustomerContact } from './rules';

// ---- date presets ----

export type PresetKey = 'Today' | 'Yesterday' | 'Last7Days' | 'Last30Days' | 'ThisMonth' | 'LastMonth' | 'ThisYear' | 'CustomRange';

export const PRESETS: readonly { label: string; key: PresetKey }[] = [
  { label: 'Today', key: 'Today' },
  { label: 'Yesterday', key: 'Yesterday' },
  { label: 'Last 7 Days', key: 'Last7Days' },
  { label: 'Last 30 Days', key: 'Last30Days' },
  { label: 'This Month', key: 'ThisMonth' },
  { label: 'Last Month', key: 'LastMonth' },
  { label: 'This Year', key: 'ThisYear' },
  { label: 'Custom Range', key: 'CustomRange' },
];

/** The menu of a list's filter sheet; only the sell list offers "This Year". */
export function presetsOffered(withThisYear: boolean): readonly { label: string; key: PresetKey }[] {
  return withThisYear ? PRESETS : PRESETS.filter((p) => p.key !== 'ThisYear');
}

/** Both ends as "yyyy-MM-dd" texts, as the lists send them. */
export interface DateRange {
  start: string;
  end: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local date of the moment `days` x 24 hours before `now`. */
const daysBefore = (now: DateTime, days: number) => DateTime.fromEpoch(now.ms - days * DAY_MS);

/** The July-to-June year that holds today: from July on it runs into next year, before July it began last year. */
export function defaultRange(now: DateTime): DateRange {
  const first = now.month >= 7 ? now.year : now.year - 1;
  return { start: formatApiDate(DateTime.local(first, 7, 1)), end: formatApiDate(DateTime.local(first + 1, 6, 30)) };
}

/** The range of a preset at `now`; null for "CustomRange" (its own sheet) and for a key not on the menu. */
export function presetRange(key: string, now: DateTime): DateRange | null {
  const today = formatApiDate(now);
  const { year, month } = now;
  switch (key) {
    case 'Today':
      return { start: today, end: today };
    case 'Yesterday': {
      const d = formatApiDate(daysBefore(now, 1));
      return { start: d, end: d };
    }
    case 'Last7Days':
      return { start: formatApiDate(daysBefore(now, 7)), end: today };
    case 'Last30Days':
      return { start: formatApiDate(daysBefore(now, 30)), end: today };
    case 'ThisMonth':
      // day 0 of the next month is the last day of this one
      return { start: formatApiDate(DateTime.local(year, month, 1)), end: formatApiDate(DateTime.local(year, month + 1, 0)) };
    case 'LastMonth':
      return { start: formatApiDate(DateTime.local(year, month - 1, 1)), end: formatApiDate(DateTime.local(year, month, 0)) };
    case 'ThisYear':
      return defaultRange(now);
    default:
      return null;
  }
}

/** The custom range's picker: 1 January 2000 to 1 January 2101, opening on today. */
export const CUSTOM_RANGE_LIMITS = { first: DateTime.local(2000, 1, 1), last: DateTime.local(2101, 1, 1) };

// ---- rows prepared once per reply ----

/** What the filter compares: slot 1 (customer name or transaction type) and slot 2 (product name). */
export interface FilterRow {
  slot1: string;
  slot2: string;
}

export interface DateBlock<Row> {
  key: string;
  /** The key as "dd-MM-yyyy"; a key that is no date shows as it stands. */
  shown: string;
  rows: Row[];
}

export interface PreparedList<Row> {
  blocks: DateBlock<Row>[];
  /** The distinct slot texts over all records, each at its first appearance. */
  slot1Entries: string[];
  slot2Entries: string[];
}

export function shownDate(key: string): string {
  try {
    return formatDate(key);
  } catch {
    return key;
  }
}

function distinct(values: Iterable<string>): string[] {
  return [...new Set(values)];
}

export function prepareList<R, Row extends FilterRow>(groups: readonly DatedGroup<R>[], makeRow: (record: R, block: { key: string; shown: string }) => Row): PreparedList<Row> {
  const blocks: DateBlock<Row>[] = [];
  const slot1: string[] = [];
  const slot2: string[] = [];
  for (const g of groups) {
    const head = { key: g.key, shown: shownDate(g.key) };
    const rows = g.records.map((r) => makeRow(r, head));
    for (const row of rows) {
      slot1.push(row.slot1);
      slot2.push(row.slot2);
    }
    blocks.push({ ...head, rows });
  }
  return { blocks, slot1Entries: distinct(slot1), slot2Entries: distinct(slot2) };
}

// ---- the two-slot filter ----

/** A slot as the list last drew it: the chosen text (null for none) and its filter flag. */
export interface SlotView {
  chosen: string | null;
  flag: boolean;
}

export type ListItem<Row> = { kind: 'heading'; key: string; shown: string } | { kind: 'row'; key: string; row: Row };

/**
 * The list's items in one pass: with either flag on, only rows that match every chosen slot (exact
 * text); a date left without rows shows nothing, its heading included.
 */
export function visibleItems<Row extends FilterRow>(list: PreparedList<Row>, slot1: SlotView, slot2: SlotView, headings: boolean): ListItem<Row>[] {
  const filtering = slot1.flag || slot2.flag;
  const c1 = slot1.chosen;
  const c2 = slot2.chosen;
  const out: ListItem<Row>[] = [];
  for (const block of list.blocks) {
    let headed = !headings;
    for (const row of block.rows) {
      if (filtering && ((c1 !== null && row.slot1 !== c1) || (c2 !== null && row.slot2 !== c2))) continue;
      if (!headed) {
        out.push({ kind: 'heading', key: block.key, shown: block.shown });
        headed = true;
      }
      out.push({ kind: 'row', key: block.key, row });
    }
  }
  return out;
}

// ---- the sell list ----

/** The nineteen texts a sale hands to its details page: the customer's contact, then these. */
export interface SaleDetails extends CustomerContact {
  crtLink: string;
  product: string;
  warrantyProduct: string;
  serialNo: string;
  invoiceNo: string;
  invoiceDate: string;
  invoiceImage: string;
  sellDate: string;
  agreement: string;
  status: string;
  customerId: string;
  state: string;
}

/** The details a sale's customer gives, each by the customer key it shows; both address lines take the one address. */
const SALE_CUSTOMER_KEYS = {
  name: 'name', mobile: 'mobile', email: 'email', address1: 'address', address2: 'address', city: 'city', pincode: 'pincode', crtLink: 'crt_link',
  serialNo: 'serial_no', invoiceNo: 'invoice_no', invoiceDate: 'invoice_date', invoiceImage: 'invoice_image', sellDate: 'ew_purchase_date',
  agreement: 'customer_agreement_file', customerId: 'id', state: 'state',
} as const satisfies { [K in keyof SaleDetails]?: Exclude<keyof SaleCustomer, 'forProduct'> };

export function saleDetails(r: SaleRecord): SaleDetails {
  const c = r.to_user;
  const fromCustomer = Object.fromEntries(Object.entries(SALE_CUSTOMER_KEYS).map(([detail, key]) => [detail, textForm(c?.[key])])) as Record<keyof typeof SALE_CUSTOMER_KEYS, string>;
  return { ...fromCustomer, product: textForm(c?.forProduct?.name), warrantyProduct: textForm(r.product?.name), status: textForm(r.status) };
}

export interface SaleRow extends FilterRow {
  customer: string;
  sellDate: string;
  product: string;
  qty: string;
  record: SaleRecord;
}

export function saleRow(r: SaleRecord, block: { shown: string }): SaleRow {
  const customer = textForm(r.to_user?.name);
  const product = textForm(r.product?.name);
  return { slot1: customer, slot2: product, customer, sellDate: block.shown, product, qty: textForm(r.qty), record: r };
}

/** What the details page shows below the status row, by the whole, case-sensitive status text. */
export type StatusPart = 'verifyOtp' | 'certificate' | 'repeat' | 'none';

export function statusPart(status: string): StatusPart {
  switch (status) {
    case 'Customer Authentication Pending':
      return 'verifyOtp';
    case 'Active':
      return 'certificate';
    case 'Rejected':
    case 'Expired':
      return 'repeat';
    default:
      return 'none';
  }
}

// ---- the transactions list ----

/** The twelve texts a transaction hands to its details page, in the page's order. */
export interface TransactionDetails {
  transactionDate: string;
  userName: string;
  transactionType: string;
  product: string;
  expDate: string;
  fromName: string;
  fromType: string;
  toName: string;
  toType: string;
  qty: string;
  crtLink: string;
  direction: string;
}

export function transactionDetails(r: TransactionRecord): TransactionDetails {
  return {
    transactionDate: textForm(r.transaction_date),
    userName: textForm(r.name),
    transactionType: textForm(r.transaction_type),
    product: textForm(r.product?.name),
    expDate: textForm(r.exp_date),
    fromName: textForm(r.from_user?.name),
    fromType: textForm(r.from_user?.user_type),
    toName: textForm(r.to_user?.name),
    toType: textForm(r.to_user?.user_type),
    qty: textForm(r.qty),
    crtLink: textForm(r.to_user?.crt_link),
    direction: textForm(r.type),
  };
}

export type Direction = 'IN' | 'OUT' | 'other';

export interface TransactionRow extends FilterRow {
  direction: Direction;
  /** The sender for "IN", else the receiver; "null" when the record has none. */
  fromTo: string;
  product: string;
  qty: string;
  record: TransactionRecord;
}

export function transactionRow(r: TransactionRecord): TransactionRow {
  const type = textForm(r.type);
  const direction: Direction = type === 'IN' ? 'IN' : type === 'OUT' ? 'OUT' : 'other';
  const product = textForm(r.product?.name);
  return {
    slot1: type,
    slot2: product,
    direction,
    fromTo: textForm(direction === 'IN' ? r.from_user?.name : r.to_user?.name),
    product,
    qty: textForm(r.qty),
    record: r,
  };
}
