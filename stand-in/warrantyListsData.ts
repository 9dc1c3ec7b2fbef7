// Demo warranty sales and stock movements, dated from the stand-in's today over this and the last
// July-to-June year, and the small files their addresses name (certificates, invoices, agreements).
import { renderPng } from './png';

/** A local date as "yyyy-MM-dd". */
export function dateKey(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // Built from local getters, so the day is the one on the machine's clock, not the UTC day.
  // getMonth() counts from 0, hence the + 1: 5 March 2025 gives "2025-03-05".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A local date-time as "yyyy-MM-dd HH:mm:ss", as the back end writes its timestamps. */
export function timestamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${dateKey(d)} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Addresses that start with this are the stand-in's own files; replies make them absolute. */
export const FILES = '/files';

/**
 * id, dealerId and date sit beside the record, so an entry can be picked out without looking into
 * the nested data. The day is repeated inside the record as ew_purchase_date.
 */
export interface SaleEntry {
  id: number;
  dealerId: number;
  date: string;
  /** A customer whose OTP the warranty still waits for: the status follows the verification. */
  customerId?: number;
  record: {
    to_user: Record<string, unknown>;
    product: { name: string };
    qty: unknown;
    status: unknown;
  };
}

export interface TransactionEntry {
  id: number;
  dealerId: number;
  date: string;
  record: Record<string, unknown>;
}

const DEALER = { name: 'Mehta Electronics', user_type: 'dealer' };
const DISTRIBUTOR = { name: 'Halvora Distributors Pvt Ltd', user_type: 'distributor' };

/**
 * "as const" keeps the keys literal, so WarrantyKey is exactly this set and a mistyped key in the
 * tables below fails the type check. A null exp is passed on as a null exp_date in the movement's
 * record.
 */
const WARRANTY = {
  ac1: { name: 'Extended Warranty 1 Year - AC', product: 'Halvora Inverter Split AC 1.5 Ton', exp: '2027-03-31T00:00:00.000000Z' },
  ac2: { name: 'Extended Warranty 2 Years - AC', product: 'Halvora Inverter Split AC 1.5 Ton', exp: '2027-12-31T00:00:00.000000Z' },
  wm1: { name: 'Extended Warranty 1 Year - Washer', product: 'Halvora Front Load Washer 8 kg', exp: '2026-09-30T00:00:00.000000Z' },
  rf1: { name: 'Extended Warranty 1 Year - Refrigerator', product: 'Halvora Frost Free Refrigerator 340 L', exp: '2027-06-30T00:00:00.000000Z' },
  mw1: { name: 'Extended Warranty 1 Year - Microwave', product: 'Halvora Convection Microwave 28 L', exp: '2026-12-31T00:00:00.000000Z' },
  tv1: { name: 'Extended Warranty 1 Year - TV', product: 'Halvora Smart LED TV 55 inch', exp: null },
} as const;
type WarrantyKey = keyof typeof WARRANTY;

interface DemoSale {
  /** Days before today, or, with `lastYear`, days after 1 July of the last July-to-June year. */
  days: number;
  lastYear?: boolean;
  customer: { id: number; name: string; mobile: string; email?: string; address: string; city: string; pincode: string | number; state: string };
  warranty: WarrantyKey;
  status: string;
  /** Linked to the registered customer of that id: the status follows its OTP. */
  linked?: boolean;
}

/**
 * Leaves the email key out entirely when none is given, rather than holding it as undefined. The
 * pincode keeps its type, so one row of the table carries a number where the others carry strings.
 */
const c = (id: number, name: string, mobile: string, city: string, state: string, pincode: string | number, address: string, email?: string) => ({ id, name, mobile, city, state, pincode, address, ...(email === undefined ? {} : { email }) });

/**
 * The customer id also goes into the serial number, invoice number and file names, so give a new
 * row an id of its own. The status is compared exactly later: only 'Active' brings a certificate
 * and a sale movement, while the row with 'active' gets neither.
 */
const DEMO_SALES: DemoSale[] = [
  { days: 0, customer: c(61, 'Ravi Patel', '9825012345', 'Ahmedabad', 'Gujarat', '380009', '14 Navrangpura', 'ravi.patel@example.in'), warranty: 'ac1', status: 'Active' },
  { days: 0, customer: c(62, 'ravi patel', '9825098765', 'Surat', 'Gujarat', '395007', '3 Vesu Main Road', 'ravi.p@example.in'), warranty: 'wm1', status: 'Rejected' },
  { days: 0, customer: c(52, 'Farah Khan', '9909012345', 'Vadodara', 'Gujarat', '390007', '21 Alkapuri', 'farah.khan@example.in'), warranty: 'wm1', status: 'Customer Authentication Pending', linked: true },
  { days: 1, customer: c(51, 'Kiran Joshi', '9824011122', 'Ahmedabad', 'Gujarat', '380006', '7 Law Garden', 'kiran.joshi@example.in'), warranty: 'ac1', status: 'Active' },
  { days: 3, customer: c(63, 'Anjali Mehra', '9898123456', 'Rajkot', 'Gujarat', '360001', '9 Kalawad Road'), warranty: 'rf1', status: 'Admin Approval Pending' },
  { days: 6, customer: c(64, 'Suresh Nair', '9876123450', 'Mumbai', 'Maharashtra', '400050', '22 Hill Road, Bandra', 'suresh.nair@example.in'), warranty: 'mw1', status: 'active' },
  { days: 12, customer: c(65, 'Meena Iyer', '9845012398', 'Pune', 'Maharashtra', '411004', '5 FC Road', 'meena.iyer@example.in'), warranty: 'tv1', status: 'Expired' },
  { days: 40, customer: c(66, 'Deepak Shah', '9824567890', 'Gandhinagar', 'Gujarat', 382010, 'Plot 44, Sector 21', 'deepak.shah@example.in'), warranty: 'ac2', status: 'Active' },
  { days: 20, lastYear: true, customer: c(67, 'Pooja Desai', '9825111222', 'Surat', 'Gujarat', '395001', '17 Ghod Dod Road', 'pooja.desai@example.in'), warranty: 'rf1', status: 'Active' },
  { days: 100, lastYear: true, customer: c(68, 'Ravi Patel', '9825012345', 'Ahmedabad', 'Gujarat', '380009', '14 Navrangpura', 'ravi.patel@example.in'), warranty: 'tv1', status: 'Active' },
  { days: 200, lastYear: true, customer: c(69, 'Harish Kumar', '9811002233', 'Jaipur', 'Rajasthan', '302001', '8 MI Road', 'harish.kumar@example.in'), warranty: 'wm1', status: 'Expired' },
  { days: 300, lastYear: true, customer: c(70, 'Nisha Jain', '9829012345', 'Udaipur', 'Rajasthan', '313001', '2 Fatehpura', 'nisha.jain@example.in'), warranty: 'mw1', status: 'Active' },
];

/**
 * days and lastYear count as in DemoSale. Leaving out from or to means that side has no user, as
 * with the opening stock, which comes from nobody.
 */
interface DemoMove {
  days: number;
  lastYear?: boolean;
  type: string;
  transaction_type: string;
  warranty: WarrantyKey;
  qty: number;
  from?: { name: string; user_type: string };
  to?: { name: string; user_type: string };
  certificate?: string;
}

const DEMO_MOVES: DemoMove[] = [
  { days: 2, type: 'IN', transaction_type: 'Purchase', warranty: 'ac1', qty: 10, from: DISTRIBUTOR, to: DEALER },
  { days: 10, type: 'ADJ', transaction_type: 'Stock Adjustment', warranty: 'mw1', qty: 1, from: DEALER, to: DISTRIBUTOR },
  { days: 30, type: 'IN', transaction_type: 'Purchase', warranty: 'wm1', qty: 6, from: DISTRIBUTOR, to: DEALER },
  { days: 15, lastYear: true, type: 'IN', transaction_type: 'Opening Stock', warranty: 'rf1', qty: 5, to: DEALER },
  { days: 150, lastYear: true, type: 'IN', transaction_type: 'Purchase', warranty: 'tv1', qty: 4, from: DISTRIBUTOR, to: DEALER },
];

export interface DemoRecords {
  sales: SaleEntry[];
  transactions: TransactionEntry[];
  nextId: number;
}

/** The demo dealer's records, dated from `today`. */
export function demoRecords(today: Date, dealerId: number): DemoRecords {
  // Months count from 0, so 6 is July. On 10 March 2025 the running year began in 2024 and
  // lastYearStart is 1 July 2023; from 1 July 2025 it becomes 1 July 2024.
  const firstOfYear = today.getMonth() >= 6 ? today.getFullYear() : today.getFullYear() - 1;
  const lastYearStart = new Date(firstOfYear - 1, 6, 1, 11, 0, 0);
  // Works on a copy because setDate changes the date in place, and today and lastYearStart are
  // reused for every row. setDate also carries over month ends: 40 days before 10 July is 31 May,
  // which already lies in the last July-to-June year. Recent rows keep today's time of day,
  // last-year rows have 11:00.
  const when = (days: number, lastYear = false) => {
    const d = lastYear ? new Date(lastYearStart) : new Date(today);
    d.setDate(d.getDate() + (lastYear ? days : -days));
    return d;
  };
  // One counter serves both lists, so a sale and a movement never share an id. The first sale
  // takes 7001 and its movement 7002, the next sale 7003. With 12 sales, 6 sale movements and 5
  // stock moves, nextId comes out as 7024, the first free id.
  let id = 7001;
  const sales: SaleEntry[] = [];
  const transactions: TransactionEntry[] = [];
  for (const s of DEMO_SALES) {
    const at = when(s.days, s.lastYear);
    const w = WARRANTY[s.warranty];
    const serial = `HLV${s.warranty.toUpperCase()}${dateKey(at).replace(/-/g, '')}${String(s.customer.id).padStart(5, '0')}`;
    const active = s.status === 'Active';
    const crt = active ? `${FILES}/certificates/HLV-EW-${s.customer.id}.pdf` : null;
    // invoice_date is two days before the sale. The Date constructor accepts a day of 0 or less
    // and steps back into the month before, so a sale on 1 March 2025 has an invoice of 27
    // February.
    sales.push({
      id: id++,
      dealerId,
      date: dateKey(at),
      ...(s.linked ? { customerId: s.customer.id } : {}),
      record: {
        to_user: {
          id: s.customer.id,
          name: s.customer.name,
          mobile: s.customer.mobile,
          ...(s.customer.email === undefined ? {} : { email: s.customer.email }),
          address: s.customer.address,
          city: s.customer.city,
          pincode: s.customer.pincode,
          state: s.customer.state,
          crt_link: crt,
          serial_no: serial.slice(0, 18),
          invoice_no: `INV${String(s.customer.id).padStart(4, '0')}A`,
          invoice_date: dateKey(new Date(at.getFullYear(), at.getMonth(), at.getDate() - 2)),
          invoice_image: `${FILES}/invoices/INV-${s.customer.id}.png`,
          ew_purchase_date: dateKey(at),
          customer_agreement_file: `${FILES}/agreements/AGR-${s.customer.id}.png`,
          forProduct: { name: w.product },
        },
        product: { name: w.name },
        qty: 1,
        status: s.status,
      },
    });
    // An active sale also takes one unit out of the dealer's stock, with the same date and the
    // same certificate link as the sale, so the two lists agree.
    if (active) {
      transactions.push({
        id: id++,
        dealerId,
        date: dateKey(at),
        record: move(at, { type: 'OUT', transaction_type: 'Customer Sale', warranty: s.warranty, qty: 1, from: DEALER, to: { name: s.customer.name, user_type: 'customer' }, certificate: crt ?? '' }),
      });
    }
  }
  // These follow the sale movements whatever their dates, so transactions is not in date order: a
  // purchase of two days ago stands after a sale of last year.
  for (const m of DEMO_MOVES) {
    const at = when(m.days, m.lastYear);
    transactions.push({ id: id++, dealerId, date: dateKey(at), record: move(at, m) });
  }
  return { sales, transactions, nextId: id };
}

/**
 * Turns a table row into the input of transactionRecord. The receiving user is copied before
 * crt_link is added, which keeps the shared DEALER and DISTRIBUTOR objects unchanged.
 */
function move(at: Date, m: Omit<DemoMove, 'days' | 'lastYear'>): Record<string, unknown> {
  const w = WARRANTY[m.warranty];
  const to_user = m.to ? { ...m.to, crt_link: m.certificate ?? '' } : null;
  return transactionRecord(at, { type: m.type, transaction_type: m.transaction_type, product: w.name, exp_date: w.exp, qty: m.qty, from_user: m.from ?? null, to_user });
}

/** A stock movement as the transactions list shows it. */
export interface TransactionInput {
  type: string;
  transaction_type: string;
  /** The warranty product's name; also the record's "name". */
  product: string;
  exp_date: string | null;
  qty: number;
  from_user: { name: string; user_type: string | null } | null;
  to_user: { name: string; user_type: string | null; crt_link: string | null } | null;
}

/** A movement's record at `at`, as the transactions list sends it; a side without a user has no key. */
export function transactionRecord(at: Date, tx: TransactionInput): Record<string, unknown> {
  // A null exp_date stays in the record as a key, unlike a missing user, whose key is dropped by
  // the conditional spread.
  return {
    type: tx.type,
    transaction_date: timestamp(at),
    name: tx.product,
    transaction_type: tx.transaction_type,
    product: { name: tx.product },
    exp_date: tx.exp_date,
    ...(tx.from_user ? { from_user: tx.from_user } : {}),
    ...(tx.to_user ? { to_user: tx.to_user } : {}),
    qty: tx.qty,
  };
}

// ---- files ----

/** A one-page PDF naming the certificate. */
export function certificatePdf(name: string): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes inside it, so they are removed to
  // keep the text from ending early or breaking the stream: "A(1)" becomes "A1".
  const text = `Halvora Extended Warranty Certificate ${name}`.replace(/[()\\]/g, '');
  const stream = `BT /F1 14 Tf 40 780 Td (${text}) Tj ET`;
  // The position in this array is the object number, starting at 1, and references such as "2 0 R"
  // rely on it. Reordering or inserting an entry means renumbering them, along with /Root in the
  // trailer.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it is the byte where the object starts. The header
    // is 9 bytes long, which makes the first offset 9.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // A cross-reference entry must be exactly 20 bytes, which is why the space before the line break
  // matters. Entry 0 is the head of the free list, so the table has one entry more than there are
  // objects.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the encoding the offsets were measured in; another one could shift the bytes and make
  // them point to the wrong places.
  return Buffer.from(out, 'latin1');
}

/**
 * Drawn on the first call and then kept. Later callers receive the same Buffer, so none may write
 * to it.
 */
let documentPng: Buffer | null = null;

/** A small page-like image for invoice and agreement addresses. */
export function documentImage(): Buffer {
  // The first matching test decides the pixel: grey border, blue heading bar, grey text lines,
  // then white. The text lines are 3 pixels high and repeat every 12: y = 50 leaves 2 and is grey,
  // y = 51 leaves 3 and is white.
  return (documentPng ??= renderPng(120, 160, (x, y) => {
    if (x < 4 || x > 116 || y < 4 || y > 156) return [220, 224, 230, 255];
    if (y > 14 && y < 26 && x > 14 && x < 70) return [38, 116, 183, 255];
    if (y > 36 && y < 140 && (Math.floor(y) % 12 < 3) && x > 14 && x < 106) return [160, 165, 175, 255];
    return [255, 255, 255, 255];
  }));
}
