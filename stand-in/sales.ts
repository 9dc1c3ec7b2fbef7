// The sales services: total sales, unique products and the dealer's sales-invoice lines of a year.
import { API } from './auth';
import { json, type Ctx, type Reply, type Router } from './router';
import type { StandInState } from './state';
import type { Dealer } from './data';
import { demoSalesLines, type SalesLine } from './salesData';
import { CURRENT_YEAR_ID, yearById } from './years';

/**
 * The year a list asks for: no body, or {"financial_year": null}, is the current year. The body comes
 * with whatever content type the app's shared headers hold, so it is read whatever that is.
 */
function askedYear(ctx: Ctx): { yearId: number } | { refusal: Reply } {
  if (ctx.bodyText.trim() === '') return { yearId: CURRENT_YEAR_ID };
  const body = ctx.json;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { refusal: json({ message: 'The body must be a JSON object.' }, 422) };
  const y = (body as Record<string, unknown>).financial_year;
  if (y === undefined || y === null) return { yearId: CURRENT_YEAR_ID };
  if (!Number.isInteger(y)) return { refusal: json({ message: 'The given data was invalid.', errors: { financial_year: ['The financial year field must be an integer.'] } }, 422) };
  return { yearId: y as number };
}

const paise = (amount: string) => Math.round(Number(amount.replace(/[₹,]/g, '')) * 100);
const sumRupees = (lines: readonly SalesLine[], key: 'total_net_amt' | 'total_with_gst_amt') => lines.reduce((n, l) => n + paise(l[key]), 0) / 100;

function wire(l: SalesLine): Omit<SalesLine, 'yearId'> {
  const { yearId: _year, ...rest } = l;
  return rest;
}

export function registerSales(router: Router, state: StandInState): void {
  const linesOf = (dealer: Dealer, yearId: number) => (dealer.user.id === 101 ? demoSalesLines.filter((l) => l.yearId === yearId) : []);

  /** Runs the handler for the dealer of the bearer token and the year asked for. */
  const yearRoute = (path: string, handler: (lines: SalesLine[], yearId: number) => Reply) =>
    router.on('POST', `${API}${path}`, (ctx) => {
      const who = state.authenticate(ctx);
      if ('refusal' in who) return who.refusal;
      const asked = askedYear(ctx);
      if ('refusal' in asked) return asked.refusal;
      return handler(linesOf(who.dealer, asked.yearId), asked.yearId);
    });

  yearRoute('/get-total-sales', (lines, yearId) =>
    json({ code: 0, net_sales: sumRupees(lines, 'total_net_amt'), total_with_gst_sales: sumRupees(lines, 'total_with_gst_amt'), financial_year: yearById(yearId) ?? null }),
  );

  yearRoute('/get-unique-sku', (lines) => {
    const byProduct = new Map<string, { name: string; product_code: string; qty: number }>();
    for (const l of lines) {
      const key = `${l.product_code}\n${l.product_name}`;
      const row = byProduct.get(key) ?? { name: l.product_name, product_code: l.product_code, qty: 0 };
      row.qty += l.qty;
      byProduct.set(key, row);
    }
    const sales = [...byProduct.values()];
    return json({ code: 0, sales, total_sku: sales.length, total_qty: sales.reduce((n, s) => n + s.qty, 0) });
  });

  yearRoute('/get-dealer-sales', (lines) =>
    json({
      code: 0,
      data: lines.map(wire),
      grandTotalAmount: sumRupees(lines, 'total_net_amt'),
      grandGSTTotalAmount: sumRupees(lines, 'total_with_gst_amt'),
      grandTotalQty: lines.reduce((n, l) => n + l.qty, 0),
      grandTotalPoints: lines.reduce((n, l) => n + l.season_points, 0),
    }),
  );
}
