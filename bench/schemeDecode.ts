// The achievement reply read as the app reads it (number-preserving JSON and the model reader)
// against bare JSON.parse of the same text.
import { SchemeAcehivmenttModel } from '../src/features/scheme/achievementModel';
import { qvAchievementReply, qvTransactions, salesLine } from '../stand-in/schemeFixtures';
import { parseJson } from '../src/lib/json';

const PRODUCTS = ['Inverter AC 1.5 Ton', 'Frost Free Refrigerator 260 L', 'Front Load Washer 7 kg', 'Air Cooler 40 L', 'Microwave Oven 25 L'];

/** A Brivant achievement reply with enough transaction lines for at least `minBytes` of JSON text. */
export function largeAchievementReply(minBytes: number): string {
  const lines: Record<string, unknown>[] = [];
  let text = '';
  for (let batch = 0; text.length < minBytes; batch++) {
    for (let i = 0; i < 2000; i++) {
      const n = batch * 2000 + i;
      const day = String((n % 28) + 1).padStart(2, '0');
      const month = String((n % 12) + 1).padStart(2, '0');
      lines.push(
        salesLine({
          id: 100_000 + n,
          c_k_master_id: 40_000 + (n % 900),
          master_id: 300 + (n % 50),
          sales_invoice: `INV/24/${String(n).padStart(6, '0')}`,
          invoice_date: `2024-${month}-${day}T${String(n % 24).padStart(2, '0')}:15:30.000000Z`,
          pricing_date: `2024-${month}-${day}`,
          product_name: PRODUCTS[n % PRODUCTS.length],
          season_points: (n % 40) * 25,
          qty: (n % 5) + 1,
          total_net_amt: `₹ ${((n % 90) + 10).toLocaleString('en-IN')},${String(n % 1000).padStart(3, '0')}.00`,
        }),
      );
    }
    text = JSON.stringify(qvAchievementReply({ brivant_transactions: qvTransactions({ data: lines, grandTotalPoints: String(lines.length * 250) }) }));
  }
  return text;
}

export const appRead = (text: string) => SchemeAcehivmenttModel.fromJson(parseJson(text));
export const bareRead = (text: string) => JSON.parse(text) as unknown;
