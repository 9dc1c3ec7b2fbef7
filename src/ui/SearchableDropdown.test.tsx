/*
 * Drives the dropdown as a user would, inside small harnesses that hold the chosen value and the
 * search text the way a screen does. An extra output element shows the search text, so a test can
 * see it emptied after the menu is gone. Choosing an entry, clicking the backdrop and the back
 * action are each followed to that same empty text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { dismissTopModal } from '../platform/dialogs';
import { matchesSearch, SearchableDropdown, SearchChoice, type DropdownEntry } from './SearchableDropdown';

describe('matchesSearch', () => {
  // Case and spaces both count: ' Ram' is found inside 'Sri Ram' but not in 'Ram Kumar', which has
  // no space before its first letter. An empty search matches every value.
  it.each([
    ['Ram Kumar', '', true],
    ['Ram Kumar', 'Ram', true],
    ['Sri Ram', 'Ram', true],
    ['Ram Kumar', 'ram', false],
    ['Sri Ram', ' Ram', true],
    ['Ram Kumar', ' Ram', false],
    ['301 - EWAC1Y', 'EWAC', true],
    ['301 - EWAC1Y', '31-03-2027', false],
  ])('%j with %j: %s', (value, search, visible) => {
    expect(matchesSearch(value, search)).toBe(visible);
  });
});

const NAMES = ['Ram Kumar', 'Sri Ram', 'Anil Shah'];

/**
 * The labels are elements while the values are plain strings, so filtering has to work on the
 * value. `entries` can be replaced on a rerender while the chosen value stays in state.
 */
function Harness({ entries = NAMES.map((n) => ({ value: n, label: <b>{n}</b> })), onChange = () => {} }: { entries?: DropdownEntry[]; onChange?: (v: string) => void }) {
  const [value, setValue] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  return (
    <>
      <SearchableDropdown
        ariaLabel="Customer"
        hint="Customer Name"
        entries={entries}
        value={value}
        onChange={(v) => {
          setValue(v);
          onChange(v);
        }}
        searchText={search}
        onSearchTextChange={setSearch}
        searchHint="Search for an item..."
        onMenuStateChange={(open) => {
          // The dropdown only reports that it closed; emptying the text is left to the owner, and
          // the assertions on the output element rest on this line.
          if (!open) setSearch('');
        }}
      />
      <output data-testid="search">{search}</output>
    </>
  );
}

/**
 * Texts of the listed options in order. The queryAll form gives an empty array where getAll would
 * throw, so an empty menu can be compared with [].
 */
const shown = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('SearchableDropdown', () => {
  it('narrows by value as typed and clears the search however the menu closes', async () => {
    const user = userEvent.setup();
    const chosen = vi.fn();
    render(<Harness onChange={chosen} />);
    expect(screen.getByRole('button', { name: 'Customer' })).toHaveTextContent('Customer Name');

    await user.click(screen.getByRole('button', { name: 'Customer' }));
    expect(shown()).toEqual(NAMES);
    await user.type(screen.getByLabelText('Search for an item...'), 'Ram');
    expect(shown()).toEqual(['Ram Kumar', 'Sri Ram']);
    await user.click(screen.getByRole('option', { name: 'Sri Ram' }));
    expect(chosen).toHaveBeenLastCalledWith('Sri Ram');
    expect(screen.getByRole('button', { name: 'Customer' })).toHaveTextContent('Sri Ram');
    expect(screen.getByTestId('search')).toBeEmptyDOMElement();

    // closed by a tap outside
    await user.click(screen.getByRole('button', { name: 'Customer' }));
    await user.type(screen.getByLabelText('Search for an item...'), 'ram');
    // Lower-case 'ram' matches none of the names, so the menu is closed from a state with no
    // options.
    expect(shown()).toEqual([]);
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByTestId('search')).toBeEmptyDOMElement();

    // closed by the back action; the chosen entry chosen again is reported again
    await user.click(screen.getByRole('button', { name: 'Customer' }));
    await user.type(screen.getByLabelText('Search for an item...'), 'Anil');
    let dismissed = false;
    // The dismissal comes from outside React's event handling, so act is needed to apply the state
    // changes before the checks that follow.
    act(() => {
      dismissed = dismissTopModal();
    });
    expect(dismissed).toBe(true);
    expect(screen.getByTestId('search')).toBeEmptyDOMElement();
    await user.click(screen.getByRole('button', { name: 'Customer' }));
    expect(shown()).toEqual(NAMES);
    await user.click(screen.getByRole('option', { name: 'Sri Ram' }));
    // One call for the first choice and one for choosing 'Sri Ram' again; closing by the backdrop
    // or the back action reports no choice.
    expect(chosen).toHaveBeenCalledTimes(2);
  });

  it('shows the hint when the chosen value is gone, and only the search field with no entries', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Harness />);
    await user.click(screen.getByRole('button', { name: 'Customer' }));
    await user.click(screen.getByRole('option', { name: 'Anil Shah' }));
    // Same component, so 'Anil Shah' is still the value in state, but no entry carries it now and
    // the button falls back to the hint.
    rerender(<Harness entries={[]} />);
    expect(screen.getByRole('button', { name: 'Customer' })).toHaveTextContent('Customer Name');
    await user.click(screen.getByRole('button', { name: 'Customer' }));
    // The search field depends on a search hint being given, not on there being entries.
    expect(screen.getByLabelText('Search for an item...')).toBeVisible();
    expect(shown()).toEqual([]);
  });
});

describe('SearchChoice', () => {
  // Values v0 to v2 differ from the names shown, which lets the test tell which of the two the
  // search reads. Both setters are passed straight in, with no close handler here.
  function Choice() {
    const [value, setValue] = useState<string | null>(null);
    const [search, setSearch] = useState('');
    return (
      <>
        <SearchChoice label="Model" hint="Select Model" entries={NAMES.map((n, i) => ({ value: `v${i}`, label: n }))} value={value} onChange={setValue} search={search} onSearch={setSearch} searchHint="Find" searchHintSize={12} />
        <output data-testid="search">{search}</output>
      </>
    );
  }

  it('draws its hint grey and its entries black at 14, and empties the screen\'s search when the menu closes', async () => {
    const user = userEvent.setup();
    render(<Choice />);
    const button = screen.getByRole('button', { name: 'Model' });
    // The outer span is the button's own wrapper; the inner one is the hint's and carries the
    // colour and size.
    expect(button.querySelector('span span')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.6)', fontSize: '14px' });
    expect(button).toHaveTextContent('Select Model');

    await user.click(button);
    expect(screen.getByLabelText('Find')).toHaveStyle({ fontSize: '12px' });
    // the search reads the values, not the texts shown
    await user.type(screen.getByLabelText('Find'), 'v1');
    expect(screen.getByTestId('search')).toHaveTextContent('v1');
    expect(shown()).toEqual(['Sri Ram']);
    // The style sits on the label's span, the option's first child, not on the option itself.
    expect(screen.getByRole('option', { name: 'Sri Ram' }).firstElementChild).toHaveStyle({ color: 'rgb(0, 0, 0)', fontSize: '14px' });
    await user.click(screen.getByRole('option', { name: 'Sri Ram' }));
    expect(button).toHaveTextContent('Sri Ram');
    // SearchChoice sends the empty text itself when its menu closes, as the harness does nothing
    // to clear it.
    expect(screen.getByTestId('search')).toBeEmptyDOMElement();
  });
});
