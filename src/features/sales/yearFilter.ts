// The year choice of the two sales lists. The list loads take turns (latest wins) on the page's one
// loading flag, which the year list's load shares; a list load answers whether its reply was applied,
// so that a step waiting for an earlier load does not run.
import { useRef, useState } from 'react';
import type { AuthBloc } from '../../api/authBloc';
import '../../models/financialYears';
import type { FinancialYear } from '../../models/sales';
import { logLine } from '../../platform/log';
import type { Load } from '../../ui/useLoad';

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

/** A list's load of one year's records. */
export interface YearListLoad<M> {
  request(yearId: number | null): Promise<M>;
  /** What the page does with a reply that is applied. */
  apply(reply: M): void;
  /** The request's name in the log line of a failure. */
  label: string;
}

/** The year choice both sales lists share, around the list's own load and choices. */
export function useYearFilter<M>(bloc: AuthBloc, loads: Load, openingYearId: number | null, list: YearListLoad<M>, clearChoices: () => void): YearFilter {
  const [years, setYears] = useState<FinancialYear[]>([]);
  const [chosenYear, setChosenYear] = useState<FinancialYear | null>(null);
  const chosenYearId = useRef<number | null>(null);
  /** Loads a year's records; true when this load's reply was applied. */
  const listLoad = (yearId: number | null) =>
    loads.run(
      () => list.request(yearId),
      (m) => list.apply(m),
      (e) => logLine(`${list.label} failed ===== `, e),
      { latestWins: true },
    );
  return {
    years,
    chosenYear,
    start() {
      void listLoad(openingYearId);
      void loads.run(
        () => bloc.financialeList(),
        (m) => setYears(m.financial_years),
        (e) => logLine('financialeList failed ===== ', e),
      );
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
