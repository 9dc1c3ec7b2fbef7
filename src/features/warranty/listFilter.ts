// The filter state both warranty lists share with their sheet: the chosen preset and two choice slots.
// A pick in the sheet changes the slot at once but the rows only when the list redraws (on "Filter",
// "Reset" or a finished load), so the rows read `drawn`, the slots as the list last drew them.
import type { SlotView } from './listRules';

export interface Slot {
  chosen: string | null;
  lastPick: string | null;
  flag: boolean;
}

export type SlotIndex = 0 | 1;

export interface ListFilter {
  preset: string | null;
  slots: readonly [Slot, Slot];
  drawn: readonly [SlotView, SlotView];
}

const emptySlot: Slot = { chosen: null, lastPick: null, flag: false };
const view = (s: Slot): SlotView => ({ chosen: s.chosen, flag: s.flag });

export const initialFilter: ListFilter = { preset: null, slots: [emptySlot, emptySlot], drawn: [view(emptySlot), view(emptySlot)] };

function withSlot(f: ListFilter, i: SlotIndex, change: Partial<Slot>): ListFilter {
  const slots: [Slot, Slot] = [f.slots[0], f.slots[1]];
  slots[i] = { ...slots[i], ...change };
  return { ...f, slots };
}

/** The list redraws: its rows now follow the slots. */
export function redraw(f: ListFilter): ListFilter {
  return { ...f, drawn: [view(f.slots[0]), view(f.slots[1])] };
}

/** A preset chosen in "Select Date". */
export function choosePreset(f: ListFilter, key: string): ListFilter {
  return { ...f, preset: key };
}

/** An entry picked in a slot's drop-down: its chosen value and last pick; the rows wait for "Filter". */
export function pick(f: ListFilter, i: SlotIndex, text: string): ListFilter {
  return withSlot(f, i, { chosen: text, lastPick: text });
}

/** `onTypeSelected` (slot 0) and `onProductNameSelected` (slot 1): choose, flag on unless empty, redraw. */
export function select(f: ListFilter, i: SlotIndex, text: string): ListFilter {
  return redraw(withSlot(f, i, { chosen: text, flag: text !== '' }));
}

/** "Filter": each slot's last pick applied again, slot 1 first. */
export function applyLastPicks(f: ListFilter): ListFilter {
  let out = f;
  for (const i of [0, 1] as const) {
    const last = out.slots[i].lastPick;
    if (last !== null) out = select(out, i, last);
  }
  return out;
}

/** The choices a load with status 200 clears; the flags and last picks stay. */
export function clearChosen(f: ListFilter): ListFilter {
  return withSlot(withSlot(f, 0, { chosen: null }), 1, { chosen: null });
}

/** "Reset" in the filter sheet: no preset, no choices, and the list redrawn (the reload is the caller's). */
export function resetChoices(f: ListFilter): ListFilter {
  return redraw({ ...clearChosen(f), preset: null });
}
