// The choice control for lists that come from the back end: a closed button with the chosen entry or
// a hint, and a menu below it with an optional search field. The search text belongs to the screen.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Popover from '@mui/material/Popover';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { trackPopup } from '../platform/dialogs';

export interface DropdownEntry {
  value: string;
  label: ReactNode;
}

/** An entry stays visible while its value contains the search text exactly as typed. */
export function matchesSearch(value: string, search: string): boolean {
  return value.includes(search);
}

export interface SearchableDropdownProps {
  hint: ReactNode;
  entries: readonly DropdownEntry[];
  value: string | null;
  onChange: (value: string) => void;
  /** Told each time the menu opens (true) or closes (false). */
  onMenuStateChange?: (open: boolean) => void;
  searchText?: string;
  onSearchTextChange?: (text: string) => void;
  /** The search field's hint; without it the menu has no search field and no filtering. */
  searchHint?: string;
  searchHintSize?: number;
  searchAreaHeight?: 50 | 100;
  menuHeight?: number;
  /** Accessible name of the closed button. */
  ariaLabel?: string;
}

export function SearchableDropdown({
  hint,
  entries,
  value,
  onChange,
  onMenuStateChange,
  searchText = '',
  onSearchTextChange,
  searchHint,
  searchHintSize = 14,
  searchAreaHeight = 50,
  menuHeight = 200,
  ariaLabel,
}: SearchableDropdownProps) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const hasSearch = searchHint !== undefined;
  const chosen = value === null ? undefined : entries.find((e) => e.value === value);
  const visible = hasSearch ? entries.filter((e) => matchesSearch(e.value, searchText)) : entries;

  const setMenu = (next: boolean) => {
    setOpen(next);
    onMenuStateChange?.(next);
  };

  useEffect(() => {
    if (!open) return;
    return trackPopup(() => setMenu(false));
    // setMenu only reads props at call time
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const choose = (v: string) => {
    setMenu(false);
    onChange(v);
  };

  return (
    <>
      <button
        ref={anchor}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={ariaLabel}
        onClick={() => setMenu(true)}
        style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', textAlign: 'left', font: 'inherit' }}
      >
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>{chosen ? chosen.label : hint}</span>
        <ArrowDropDownIcon style={{ color: 'rgba(0,0,0,0.54)' }} />
      </button>
      <Popover
        open={open}
        anchorEl={anchor.current}
        onClose={() => setMenu(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        elevation={8}
        // the search area is reserved on top of the entries' height, so a search area as tall as the
        // menu height still leaves the entries their room
        slotProps={{ paper: { style: { width: anchor.current?.offsetWidth, maxHeight: menuHeight + (hasSearch ? searchAreaHeight : 0), display: 'flex', flexDirection: 'column' } } }}
      >
        {hasSearch && (
          <div style={{ height: searchAreaHeight, boxSizing: 'border-box', padding: '8px 8px 4px', flexShrink: 0 }}>
            <input
              autoFocus
              aria-label={searchHint}
              placeholder={searchHint}
              value={searchText}
              onChange={(e) => onSearchTextChange?.(e.target.value)}
              style={{ width: '100%', boxSizing: 'border-box', height: 38, padding: '8px 10px', border: '1px solid rgba(0,0,0,0.38)', borderRadius: 8, fontSize: searchHintSize, outline: 'none' }}
            />
          </div>
        )}
        <div role="listbox" style={{ overflowY: 'auto', flex: 1 }}>
          {visible.map((e, i) => (
            <div
              key={`${i}:${e.value}`}
              role="option"
              aria-selected={e.value === value}
              tabIndex={0}
              onClick={() => choose(e.value)}
              onKeyDown={(k) => k.key === 'Enter' && choose(e.value)}
              style={{ minHeight: 48, display: 'flex', alignItems: 'center', padding: '0 16px', cursor: 'pointer', background: e.value === value ? 'rgba(0,0,0,0.06)' : undefined }}
            >
              {e.label}
            </div>
          ))}
        </div>
      </Popover>
    </>
  );
}

export interface SearchChoiceProps {
  /** Accessible name of the closed button. */
  label: string;
  hint: string;
  entries: readonly { value: string; label: string }[];
  value: string | null;
  onChange: (value: string) => void;
  /** The search text, the screen's own; it is emptied when the menu closes. */
  search: string;
  onSearch: (text: string) => void;
  searchHint: string;
  searchHintSize?: number;
}

/** A searchable choice of texts: the hint in grey and the entries in black, both at size 14. */
export function SearchChoice({ label, hint, entries, value, onChange, search, onSearch, searchHint, searchHintSize }: SearchChoiceProps) {
  return (
    <SearchableDropdown
      ariaLabel={label}
      hint={<span style={{ color: 'rgba(0,0,0,0.6)', fontSize: 14 }}>{hint}</span>}
      entries={entries.map((e) => ({ value: e.value, label: <span style={{ color: '#000', fontSize: 14 }}>{e.label}</span> }))}
      value={value}
      onChange={onChange}
      searchText={search}
      onSearchTextChange={onSearch}
      searchHint={searchHint}
      searchHintSize={searchHintSize}
      menuHeight={200}
      onMenuStateChange={(open) => {
        if (!open) onSearch('');
      }}
    />
  );
}
