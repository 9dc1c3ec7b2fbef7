/*
 * Runs the choice functions as plain state steps, with no page or store. Rows go through
 * Datum.fromJson first, so they have the decoded form the page would pass. A choice returns a new
 * state plus the name, id and collect texts to store, and that state is fed into the next step,
 * canConfirm or choiceView.
 */
import { describe, expect, it } from 'vitest';
import { Datum } from './distributorModel';
import { asReply, distributor } from '../testing';
import { canConfirm, chooseDistributor, choiceView, initialChoice, offeredDistributors, toggleMaker } from './distributorChoice';

/**
 * 501 and 503 share a name because a choice is made by name alone. The last two rows each lack one
 * of the two fields an offered row needs.
 */
const rows = [
  distributor({ id: 501, name: 'Shree Distributors' }),
  distributor({ id: 502, name: 'Gujarat Electricals' }),
  distributor({ id: 503, name: 'Shree Distributors' }),
  distributor({ id: 504, name: null }),
  distributor({ id: null, name: 'No Id Traders' }),
].map((r) => Datum.fromJson(asReply(r)));

describe('collecting-distributor choice', () => {
  it('offers only distributors with a name and an id', () => {
    expect(offeredDistributors(rows).map((r) => r.id)).toEqual([501, 502, 503]);
  });

  // The duplicate name resolves to 501, the first match, so 503 cannot be reached by name. A name
  // with no offered row gives a null store.
  it.each([
    ['Shree Distributors', ['Shree Distributors', '501', '0']],
    ['Gujarat Electricals', ['Gujarat Electricals', '502', '0']],
    ['No Id Traders', null],
    ['', null],
  ])('choosing %j stores %j', (name, store) => {
    const r = chooseDistributor(rows, name);
    expect(r.store).toEqual(store);
    // The state takes the name in all four cases, even where the store is null.
    expect(r.state).toEqual({ maker: false, selected: name });
  });

  it('stores the maker on every toggle and clears the name when ticked', () => {
    const chosen = chooseDistributor(rows, 'Gujarat Electricals').state;
    const ticked = toggleMaker(chosen);
    expect(ticked).toEqual({ state: { maker: true, selected: null }, store: ['Halvora', '', '1'] });
    const unticked = toggleMaker(ticked.state);
    // Unticking yields the same stored triple as ticking; only the state differs.
    expect(unticked).toEqual({ state: { maker: false, selected: null }, store: ['Halvora', '', '1'] });
    expect(canConfirm(unticked.state)).toBe(false);
    // The explicit false overrides the default, which would invert maker and tick it.
    expect(toggleMaker(initialChoice, false).state).toEqual(initialChoice);
  });

  it.each([
    // maker, selected, permission -> maker box, OR, drop-down
    [false, null, 1, true, true, true],
    [false, null, 0, false, false, true],
    [false, null, null, false, false, true],
    [true, null, 1, true, false, false],
    [false, 'Shree Distributors', 1, false, false, true],
  ])('maker %s, name %j, permission %s: box %s, OR %s, drop-down %s', (maker, selected, permission, makerBox, or, dropdown) => {
    // The box needs permission 1 and no selected name. A ticked maker keeps its box, so it can be
    // unticked, but hides the drop-down and the OR.
    expect(choiceView({ maker, selected }, permission)).toEqual({ makerBox, or, dropdown });
  });

  it('confirms with the maker or a name', () => {
    expect([canConfirm(initialChoice), canConfirm({ maker: true, selected: null }), canConfirm({ maker: false, selected: 'X' })]).toEqual([false, true, true]);
  });
});
