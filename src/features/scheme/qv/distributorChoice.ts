// The collecting-distributor choice of the QV road: a distributor of the list or the maker.
import type { Datum } from './distributorModel';

export const MAKER_NAME = 'Halvora';

/** The three values the choice stores: name, id and whether to collect from the maker. */
export type CollectionChoice = readonly [name: string, id: string, collect: '0' | '1'];

export interface ChoiceState {
  maker: boolean;
  selected: string | null;
}

export const initialChoice: ChoiceState = { maker: false, selected: null };

/**
 * The distributors offered: only those with a name and an id, so a choice always stores its own
 * values (a row without them would leave the earlier choice's values to be sent).
 */
export function offeredDistributors(rows: readonly Datum[]): Datum[] {
  return rows.filter((r) => r.name !== null && r.id !== null);
}

/** Choosing a name: the first offered row of that name is stored; the maker is untaken. */
export function chooseDistributor(rows: readonly Datum[], name: string): { state: ChoiceState; store: CollectionChoice | null } {
  const row = offeredDistributors(rows).find((r) => r.name === name);
  return { state: { maker: false, selected: name }, store: row ? [name, String(row.id), '0'] : null };
}

/** Toggling the maker stores the maker on every change, ticked or not; ticking clears the name. */
export function toggleMaker(s: ChoiceState, ticked: boolean = !s.maker): { state: ChoiceState; store: CollectionChoice } {
  return { state: { maker: ticked, selected: ticked ? null : s.selected }, store: [MAKER_NAME, '', '1'] };
}

export interface ChoiceView {
  makerBox: boolean;
  or: boolean;
  dropdown: boolean;
}

export function choiceView(s: ChoiceState, permission: number | null): ChoiceView {
  const makerBox = s.selected === null && permission === 1;
  return { makerBox, or: makerBox && !s.maker, dropdown: !s.maker };
}

/** Confirm leads on only with a choice made. */
export const canConfirm = (s: ChoiceState) => s.maker || s.selected !== null;

export const NO_CHOICE_TOAST = 'Please select any one option';
