// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type ListeningStandIn } from './server';
import { FinancialModel } from '../src/models/sales';
import { parseJson } from '../src/lib/json';

/**
 * One running server is shared by the tests here, started before the first and closed after the
 * last.
 */
let standIn: ListeningStandIn;
beforeAll(async () => {
  standIn = await startStandIn({ distDir: 'dist' });
});
afterAll(() => standIn.close());

/**
 * A null token sends no authorization header at all, which differs from sending a bad one. The
 * body is returned as text so that the test can put it through the app's own parseJson and model.
 */
const get = async (token: string | null) => {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (token !== null) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${standIn.url}/api/v4/financial-years`, { headers });
  return { status: res.status, text: await res.text() };
};

describe('GET /financial-years', () => {
  it('gives the two years in the form the year list reads', async () => {
    const r = await get(standIn.state.issueToken(standIn.state.dealers[0]));
    expect(r.status).toBe(200);
    const m = FinancialModel.fromJson(parseJson(r.text));
    expect(m.financial_years.map((y) => [y.id, y.name])).toEqual([[1, '2023-24'], [2, '2024-25']]);
  });

  // Both ways of not being signed in must end in the same status.
  it.each([['no token', null], ['an unknown token', '101|nope']])('refuses %s with 401', async (_n, token) => {
    expect((await get(token)).status).toBe(401);
  });
});
