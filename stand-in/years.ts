// The financial years the back end knows, and GET "/financial-years", which the sales and scheme pages read.
import { API } from './auth';
import { json, type Router } from './router';
import type { StandInState } from './state';

export interface YearRecord {
  id: number;
  name: string;
  start_date: string;
  end_date: string;
  status: number;
  created_at: string;
  updated_at: string;
}

export const financialYears: readonly YearRecord[] = [
  { id: 1, name: '2023-24', start_date: '2023-04-01', end_date: '2024-03-31', status: 0, created_at: '2023-03-20T09:00:00.000000Z', updated_at: '2024-04-01T00:05:00.000000Z' },
  { id: 2, name: '2024-25', start_date: '2024-04-01', end_date: '2025-03-31', status: 1, created_at: '2024-03-20T09:00:00.000000Z', updated_at: '2024-03-20T09:00:00.000000Z' },
];

/** The year the back end counts as current: the one a list without a year, or with null, gives. */
export const CURRENT_YEAR_ID = 2;

export const yearById = (id: number): YearRecord | undefined => financialYears.find((y) => y.id === id);

export function registerYears(router: Router, state: StandInState): void {
  router.on('GET', `${API}/financial-years`, (ctx) => {
    const who = state.authenticate(ctx);
    if ('refusal' in who) return who.refusal;
    return json({ code: 0, financial_years: financialYears.map(({ id, name, start_date, end_date }) => ({ id, name, start_date, end_date })) });
  });
}
