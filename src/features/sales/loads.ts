// The loads of the two sales lists. One loading flag: every load sets it, and the first to end clears
// it. The list loads take turns: only the one started last may apply its reply or touch the flag, and
// the caller learns whether it did, so that a step waiting for an earlier load does not run.
import { useRef, useState } from 'react';
import type { AuthBloc } from '../../api/authBloc';
import '../../models/financialYears';
import { latestGuard } from '../../lib/latest';
import type { FinancialYear } from '../../models/sales';
import { logLine } from '../../platform/log';

export interface ListLoads {
  loading: boolean;
  /** A list load; resolves true when its reply was the latest and was applied. */
  latest<T>(label: string, fetch: () => Promise<T>, apply: (value: T) => void): Promise<boolean>;
  /** Any other load: its end, with a reply or a failure, clears the flag. */
  plain<T>(label: string, fetch: () => Promise<T>, apply: (value: T) => void): Promise<void>;
}

export function useListLoads(): ListLoads {
  const [loading, setLoading] = useState(false);
  const guard = useRef(latestGuard()).current;
  return {
    loading,
    async latest(label, fetch, apply) {
      const ticket = guard.next();
      setLoading(true);
      try {
        const value = await fetch();
        if (!ticket.isLatest()) return false;
        apply(value);
        setLoading(false);
        return true;
      } catch (e) {
        logLine(`${label} failed ===== `, e);
        if (ticket.isLatest()) setLoading(false);
        return false;
      }
    },
    async plain(label, fetch, apply) {
      setLoading(true);
      try {
        apply(await fetch());
      } catch (e) {
        logLine(`${label} failed ===== `, e);
      } finally {
        setLoading(false);
      }
    },
  };
}

/** The year list of the filter sheets, loaded once at start. */
export function useYears(): [FinancialYear[], (bloc: AuthBloc, loads: ListLoads) => Promise<void>] {
  const [years, setYears] = useState<FinancialYear[]>([]);
  const load = (bloc: AuthBloc, loads: ListLoads) => loads.plain('financialeList', () => bloc.financialeList(), (m) => setYears(m.financial_years));
  return [years, load];
}
