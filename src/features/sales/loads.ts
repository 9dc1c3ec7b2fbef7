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

export interface YearFilter {
  years: FinancialYear[];
  /** The year the sheet shows as chosen (set once a year choice's reload has been applied). */
  chosenYear: FinancialYear | null;
  /** The start loads: the list of the opening year and the year list. */
  start(): void;
  /** Takes the year's id, reloads with it and waits; then clears the choices and shows the year. */
  chooseYear(year: FinancialYear): Promise<void>;
  /** Clears the choices, shows the first year, and reloads the opening year; the chosen id stays. */
  reset(): void;
  /** Reloads with the chosen year's id (none when no year was chosen on the page). */
  reloadChosen(): Promise<boolean>;
}

/** The year choice both sales lists share, around the list's own load and choices. */
export function useYearFilter(bloc: AuthBloc, loads: ListLoads, openingYearId: number | null, listLoad: (yearId: number | null) => Promise<boolean>, clearChoices: () => void): YearFilter {
  const [years, setYears] = useState<FinancialYear[]>([]);
  const [chosenYear, setChosenYear] = useState<FinancialYear | null>(null);
  const chosenYearId = useRef<number | null>(null);
  return {
    years,
    chosenYear,
    start() {
      void listLoad(openingYearId);
      void loads.plain('financialeList', () => bloc.financialeList(), (m) => setYears(m.financial_years));
    },
    async chooseYear(year) {
      chosenYearId.current = year.id;
      if (!(await listLoad(year.id))) return;
      clearChoices();
      setChosenYear(year);
    },
    reset() {
      clearChoices();
      if (years.length > 0) setChosenYear(years[0]);
      void listLoad(openingYearId);
    },
    reloadChosen: () => listLoad(chosenYearId.current),
  };
}
