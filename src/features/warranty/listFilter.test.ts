/*
 * Checks the list filter as a chain of state changes, telling apart what the sheet shows (slots)
 * from what the rows follow (drawn). Step names in a table are looked up and applied in order, and
 * both views are then compared as short texts.
 */
import { describe, expect, it } from 'vitest';
import { applyLastPicks, choosePreset, clearChosen, initialFilter, pick, redraw, resetChoices, select, type ListFilter } from './listFilter';

const STEPS: Record<string, (f: ListFilter) => ListFilter> = {
  'pick Ravi': (f) => pick(f, 0, 'Ravi'),
  'pick Mina': (f) => pick(f, 0, 'Mina'),
  'pick AC': (f) => pick(f, 1, 'AC'),
  Filter: applyLastPicks,
  Reset: resetChoices,
  'load 200': (f) => redraw(clearChosen(f)),
};
/**
 * Every run starts from the same initialFilter, so the steps must return new states and leave
 * their argument unchanged.
 */
const run = (steps: string) => steps.split(', ').reduce((f, s) => STEPS[s](f), initialFilter);
const drawn = (f: ListFilter) => f.drawn.map((s) => `${s.chosen ?? '-'}${s.flag ? '+' : ''}`).join(' ');
const shown = (f: ListFilter) => f.slots.map((s) => s.chosen ?? '-').join(' ');

describe('list filter state', () => {
  // A pick changes the sheet at once but reaches the rows only with "Filter". Loading or resetting
  // blanks the choice yet keeps the last pick and the flag: the rows show "-+", and the next
  // "Filter" brings Ravi back.
  it.each([
    // steps, the sheet shows, the rows follow ("+" a flag on)
    ['pick Ravi', 'Ravi -', '- -'],
    ['pick Ravi, Filter', 'Ravi -', 'Ravi+ -'],
    ['pick Ravi, pick AC, Filter', 'Ravi AC', 'Ravi+ AC+'],
    ['pick Ravi, Filter, load 200', '- -', '-+ -'],
    ['pick Ravi, Filter, load 200, Filter', 'Ravi -', 'Ravi+ -'],
    ['pick Ravi, Filter, Reset', '- -', '-+ -'],
    ['pick Ravi, Filter, Reset, Filter', 'Ravi -', 'Ravi+ -'],
    ['pick Ravi, Filter, pick Mina', 'Mina -', 'Ravi+ -'],
    ['pick AC, Filter, pick Ravi', 'Ravi AC', '- AC+'],
  ])('%s: the sheet shows %s, the rows %s', (steps, sheet, rows) => {
    const f = run(steps);
    expect(shown(f)).toBe(sheet);
    expect(drawn(f)).toBe(rows);
  });

  it('keeps the chosen preset until "Reset"', () => {
    const f = choosePreset(initialFilter, 'Last7Days');
    expect(clearChosen(f).preset).toBe('Last7Days');
    expect(resetChoices(f).preset).toBeNull();
  });

  it('turns a flag off with an empty text only', () => {
    const on = select(initialFilter, 1, 'AC');
    expect(select(on, 1, '').drawn[1]).toEqual({ chosen: '', flag: false });
    // Clearing keeps last picks, so the null here shows that select, unlike pick, records none.
    expect(clearChosen(on).slots[1]).toEqual({ chosen: null, lastPick: null, flag: true });
  });
});
