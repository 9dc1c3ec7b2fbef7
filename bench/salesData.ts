// The sales lines at scale: a large dealer-sales reply, its decode against bare JSON.parse, and the
// narrowing and total that each load runs. Plain code, bundled into a page too.
import { DealersalesListModel, type Datum } from '../src/models/sales';
import { parseJson, stringifyJson } from '../src/lib/json';
import { choiceLists, narrowSales, salesTotal, NO_CHOICES, type SalesChoices } from '../src/features/sales/rules';

const CATEGORIES = ['Air Conditioner', 'Refrigerator', 'Washing Machine', 'Fan', 'Microwave Oven', 'Water Heater'];
const TYPES = ['Sale', 'Return', 'Scheme Sale'];

const rupees = (paise: number) => `₹${Math.floor(paise / 100).toLocaleString('en-US')}.${String(paise % 100).padStart(2, '0')}`;

/** A "/get-dealer-sales" reply of `n` lines over two years, every month, six categories, 60 products. */
export function largeSalesReply(n: number): string {
  const data: unknown[] = [];
  for (let i = 0; i < n; i++) {
    const category = CATEGORIES[i % CATEGORIES.length];
    const product = (i * 7) % 60;
    const year = 2023 + ((i >> 4) % 2);
    const month = (i % 12) + 1;
    const day = (i % 28) + 1;
    const date = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    const gross = 120_050 + ((i * 7919) % 5_000_000);
    data.push({
      id: 100_000 + i,
      user_id: 101,
      trasaction_type: TYPES[i % TYPES.length],
      c_k_master_id: 500_000 + i,
      master_id: 300 + product,
      sales_invoice: `SI/${year % 100}-${(year % 100) + 1}/${String(i).padStart(5, '0')}`,
      seller_code: `D${1000 + (i % 9)}`,
      seller_name: `Distributor ${i % 9}`,
      dlr_code: 'DL10101',
      dlr_name: 'Mehta Electronics',
      invoice_date: i % 5 === 0 ? `${date}T18:30:00.000000Z` : date,
      pricing_date: date,
      category_id: String(11 + (i % CATEGORIES.length)),
      category_name: category,
      product_code: `P${String(product).padStart(3, '0')}`,
      product_name: `${category} Model ${product}`,
      isProductLinked: '1',
      season_points: (i % 40) + 1,
      qty: (i % 5) + 1,
      total_net_amt: rupees(Math.round(gross / 1.18)),
      total_with_gst_amt: rupees(gross),
    });
  }
  return JSON.stringify({ code: 0, data, grandTotalAmount: 0, grandGSTTotalAmount: 0, grandTotalQty: 0, grandTotalPoints: 0 });
}

export const decodeLines = (text: string) => DealersalesListModel.fromJson(parseJson(text)).data;
export const bareDecode = (text: string) => JSON.parse(text) as unknown;

/** The narrowing and the total that follow every transactions load. */
export function narrowAndTotal(lines: readonly Datum[], choices: SalesChoices = NO_CHOICES): number {
  return salesTotal(narrowSales(lines, choices));
}

/** The choice lists each load recomputes from the reply. */
export const choicesOf = (lines: readonly Datum[]) => choiceLists(lines);

/** A month, a category and a type chosen: the heaviest narrowing a dealer makes. */
export const BUSY_CHOICES: SalesChoices = { month: 'March', category: 'Fan', product: null, type: 'Sale' };

/** The reply read through the model and written back, as a stored copy would be. */
export const roundTripLines = (text: string) => stringifyJson(DealersalesListModel.toJson(DealersalesListModel.fromJson(parseJson(text))));
export const bareRoundTrip = (text: string) => JSON.stringify(JSON.parse(text));
