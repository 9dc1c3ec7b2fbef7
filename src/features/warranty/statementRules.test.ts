/*
 * Checks the statement's filter names, its sorted rows and the texts of a row against one small
 * reply whose order and repeated names are chosen to show sorting, stability and duplicates.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../lib/datetime';
import { WarrentyBlanceProduct } from './models';
import { statementCells, statementNames, statementRows } from './statementRules';

const p = (name: string | null, master_id = 1, extra: Partial<WarrentyBlanceProduct> = {}) => WarrentyBlanceProduct.create({ name, master_id, available_qty: 3, ...extra });
/**
 * The master id tells rows of the same name apart, which makes their order visible.
 */
const names = (ps: WarrentyBlanceProduct[]) => ps.map((x) => `${x.name}#${x.master_id}`);

describe('warranty statement', () => {
  const reply = [p('B', 1), p('a', 2), p(null, 3), p('A', 4), p('B', 5), p('Ä', 6), p('A', 7)];

  // Code units put A (65) before B (66), a (97) and Ä (196); the missing name sorts as empty text,
  // so it comes first.
  it.each([
    // selected name, rows in order
    [null, ['null#3', 'A#4', 'A#7', 'B#1', 'B#5', 'a#2', 'Ä#6']],
    ['A', ['A#4', 'A#7']],
    ['a', ['a#2']],
    ['C', []],
  ])('with %j selected shows %j', (selected, rows) => {
    expect(names(statementRows(reply, selected))).toEqual(rows);
  });

  it('offers the named products once each, in reply order, not sorted', () => {
    expect(statementNames(reply)).toEqual(['B', 'a', 'A', 'Ä']);
    expect(statementNames([])).toEqual([]);
  });

  it('leaves the reply as it came', () => {
    // Array sort works in place, so statementRows must copy the list before sorting; this snapshot
    // would reveal a missing copy.
    const before = names(reply);
    statementRows(reply, null);
    expect(names(reply)).toEqual(before);
  });

  // The leading blank stays even without a value, and a balance of 0 is shown, unlike null.
  it.each([
    [p('EW 1 Year', 1, { exp_date: DateTime.parse('2027-03-31T00:00:00.000000Z'), available_qty: 6 }), { name: 'EW 1 Year', expDate: ' 2027-03-31', balance: ' 6' }],
    [p('EW', 1, { exp_date: DateTime.parse('2027-03-31T23:30:00'), available_qty: 0 }), { name: 'EW', expDate: ' 2027-03-31', balance: ' 0' }],
    [p(null, 1, { exp_date: null, available_qty: null }), { name: 'null', expDate: ' ', balance: ' ' }],
  ])('row %# shows %j', (product, cells) => {
    expect(statementCells(product)).toEqual(cells);
  });
});
