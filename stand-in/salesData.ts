// Sales demo data: the demo dealer's sales-invoice lines of two financial years.

export interface SalesLine {
  id: number;
  user_id: number;
  trasaction_type: string;
  c_k_master_id: number;
  master_id: number;
  sales_invoice: string;
  seller_code: string;
  seller_name: string;
  dlr_code: string;
  dlr_name: string;
  /**
   * Comes in three forms: a date alone, a date with a time but no zone, and a UTC time ending in
   * Z. Readers have to cope with each.
   */
  invoice_date: string;
  pricing_date: string;
  category_id: string;
  category_name: string;
  product_code: string;
  product_name: string;
  isProductLinked: string;
  season_points: number;
  qty: number;
  /**
   * Text as rupees writes it, such as "₹6,104.24". It has to be turned back into a number before
   * it is summed.
   */
  total_net_amt: string;
  total_with_gst_amt: string;
  /** Which financial year the line belongs to (not sent). */
  yearId: number;
}

/**
 * What the lines of one product have in common. The unit price includes GST and is held in whole
 * paise, so multiplying by a quantity stays exact.
 */
interface Product {
  master: number;
  code: string;
  name: string;
  categoryId: string;
  category: string;
  /** Price of one unit with GST, in paise. */
  unitPaise: number;
  points: number;
}

const PRODUCTS: Record<string, Product> = {
  ac15: { master: 301, code: 'HAC15INV', name: 'Inverter Split AC 1.5 Ton', categoryId: '11', category: 'Air Conditioner', unitPaise: 4_699_050, points: 40 },
  ac10: { master: 302, code: 'HAC10FX', name: 'Fixed Speed AC 1 Ton', categoryId: '11', category: 'Air Conditioner', unitPaise: 3_210_000, points: 25 },
  rf340: { master: 311, code: 'HRF340FF', name: 'Frost Free Refrigerator 340 L', categoryId: '12', category: 'Refrigerator', unitPaise: 3_699_000, points: 30 },
  wm8: { master: 321, code: 'HWM8FL', name: 'Front Load Washer 8 kg', categoryId: '13', category: 'Washing Machine', unitPaise: 3_249_000, points: 28 },
  fan: { master: 331, code: 'HCF1200', name: 'Ceiling Fan 1200 mm', categoryId: '14', category: 'Fan', unitPaise: 120_050, points: 2 },
  // a product whose name differs from the one above only in case
  fanw: { master: 332, code: 'HCF1200W', name: 'ceiling fan 1200 mm', categoryId: '14', category: 'Fan', unitPaise: 135_000, points: 2 },
  mw28: { master: 341, code: 'HMW28CV', name: 'Convection Microwave 28 L', categoryId: '15', category: 'Microwave Oven', unitPaise: 1_499_000, points: 12 },
};

/**
 * The line function picks a seller by position, 0 unless told otherwise, so reordering this list
 * changes the seller on existing lines.
 */
const SELLERS = [
  { code: 'D1001', name: 'Surya Distributors' },
  { code: 'D1002', name: 'Narmada Trading Co.' },
];

/** "₹1,23,456.50" is how the back end writes amounts: a sign, thousands commas, two decimals. */
export function rupees(paise: number): string {
  const whole = Math.floor(paise / 100);
  // The padding keeps two decimals: 120050 paise gives 1200 and "50", so "₹1,200.50", while 5
  // paise gives "₹0.05".
  const frac = String(paise % 100).padStart(2, '0');
  return `₹${whole.toLocaleString('en-US')}.${frac}`;
}

/**
 * Shared by all calls of line, so ids follow the order of the list below; a line put in the middle
 * shifts the ids after it.
 */
let nextId = 5001;

/**
 * Works out a full invoice line from a product key and a quantity. The key must be in PRODUCTS:
 * another one throws as soon as the module loads, because the list is built then.
 */
function line(yearId: number, invoice: string, invoiceDate: string, key: keyof typeof PRODUCTS, qty: number, type = 'Sale', seller = 0): SalesLine {
  const p = PRODUCTS[key];
  const gross = p.unitPaise * qty;
  // Takes the 18% GST back out and rounds to whole paise: six fans are 720300 gross, and 720300 /
  // 1.18 rounds to 610424.
  const net = Math.round(gross / 1.18);
  const s = SELLERS[seller];
  // Properties are evaluated in order, so c_k_master_id sees the counter after id has raised it:
  // the first line has id 5001 and c_k_master_id 9000 + 5002 = 14002. Swapping the two would
  // change the numbers.
  return {
    id: nextId++,
    user_id: 101,
    trasaction_type: type,
    c_k_master_id: 9000 + nextId,
    master_id: p.master,
    sales_invoice: invoice,
    seller_code: s.code,
    seller_name: s.name,
    dlr_code: 'DL10101',
    dlr_name: 'Mehta Electronics',
    invoice_date: invoiceDate,
    pricing_date: invoiceDate.slice(0, 10),
    category_id: p.categoryId,
    category_name: p.category,
    product_code: p.code,
    product_name: p.name,
    isProductLinked: '1',
    season_points: p.points * qty,
    qty,
    total_net_amt: rupees(net),
    total_with_gst_amt: rupees(gross),
    yearId,
  };
}

/** The demo dealer's lines; the current year's first, as the back end lists them. */
export const demoSalesLines: readonly SalesLine[] = [
  line(2, 'SI/24-25/0142', '2024-04-12', 'ac15', 2),
  line(2, 'SI/24-25/0198', '2024-04-29 16:20:00', 'fan', 6, 'Sale', 1),
  line(2, 'SI/24-25/0233', '2024-05-14', 'rf340', 1),
  line(2, 'SI/24-25/0301', '2024-05-30 11:05:00', 'fanw', 4, 'Sale', 1),
  line(2, 'SI/24-25/0377', '2024-06-03 10:30:00', 'wm8', 1),
  line(2, 'SR/24-25/0012', '2024-06-18', 'fan', 1, 'Return', 1),
  // invoiced late on 31 August by the UTC clock: already 1 September in India
  line(2, 'SI/24-25/0455', '2024-08-31T23:30:00.000000Z', 'ac10', 1),
  line(2, 'SI/24-25/0502', '2024-09-09', 'mw28', 3),
  line(2, 'SI/24-25/0561', '2024-10-21', 'ac15', 1),
  line(1, 'SI/23-24/0811', '2023-05-08', 'ac10', 2),
  line(1, 'SI/23-24/0930', '2023-07-19 15:45:00', 'rf340', 2),
  line(1, 'SI/23-24/1044', '2023-11-02', 'fan', 10, 'Sale', 1),
  line(1, 'SR/23-24/0031', '2023-11-20', 'ac10', 1, 'Return'),
  line(1, 'SI/23-24/1188', '2024-03-15', 'wm8', 1),
];
