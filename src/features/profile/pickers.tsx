// The Country, State and City rows: read-only fields that open a list from the back end's lookups,
// which the page sends itself with the plain client.
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ListItemButton from '@mui/material/ListItemButton';
import { useRef, useState } from 'react';
import { sendDirect, type DirectRequest } from '../../api/direct';
import type { PageNav } from '../../app/navigator';
import { h, w } from '../../app/theme';
import { latestGuard } from '../../lib/latest';
import { logLine } from '../../platform/log';
import { countryModelFromJson, getcitybystateModelFromJson, statecountryModelFromJson, type CountryModel } from './locationModels';
import type { PlaceIds } from './rules';

/** One option of a list: every level's entries have the same layout. */
export type PlaceOption = CountryModel;
export type Level = 'country' | 'state' | 'city';

const TITLES: Record<Level, string> = { country: 'Select Country', state: 'Select State', city: 'Select City' };

/** Ascending by name, code unit by code unit (capitals before small letters). */
export function sortByName(list: readonly PlaceOption[]): PlaceOption[] {
  const name = (o: PlaceOption) => o.name ?? '';
  return [...list].sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

/** Entries that can be chosen: a choice needs a name to show and an id to send. */
export function choosable(list: readonly PlaceOption[]): (PlaceOption & { id: number; name: string })[] {
  return list.filter((o): o is PlaceOption & { id: number; name: string } => o.id !== null && o.name !== null);
}

const lookupRequest = (url: string, json?: Record<string, string>): DirectRequest =>
  json === undefined
    ? { method: 'GET', url, headers: { Accept: 'application/json' }, bearer: 'Authorization' }
    : { method: 'POST', url, headers: { Accept: 'application/json', 'Content-Type': 'application/json' }, bearer: 'Authorization', json };

export interface LocationPickers {
  lists: Record<Level, PlaceOption[]>;
  /** Takes the stored ids (getData). */
  setIds(ids: PlaceIds): void;
  ids(): PlaceIds;
  fetchCountryList(): Promise<void>;
  fetchstateList(): Promise<void>;
  fetchcitybystateList(): Promise<void>;
  showOptions(level: Level): Promise<void>;
}

/**
 * The three lists, the three ids and the lookups. Only the reply to the latest lookup of a level may
 * replace that level's list, so a slow reply to an earlier choice never overwrites a later one.
 */
export function useLocationPickers(nav: PageNav, setName: (level: Level, name: string) => void): LocationPickers {
  const [lists, setLists] = useState<Record<Level, PlaceOption[]>>({ country: [], state: [], city: [] });
  const ids = useRef<PlaceIds>({ countryId: '-', stateId: '-', cityId: '-' });
  const [latest] = useState(() => ({ country: latestGuard(), state: latestGuard(), city: latestGuard() }));

  const lookup = async (level: Level, request: DirectRequest, read: (body: string) => PlaceOption[]) => {
    const ticket = latest[level].next();
    try {
      const res = await sendDirect(request);
      if (res.status !== 200) {
        logLine(`Failed to fetch countries. Status code: ${res.status}`);
        return;
      }
      const list = read(res.body);
      if (!ticket.isLatest()) return;
      setLists((l) => ({ ...l, [level]: list }));
    } catch (e) {
      logLine('Error while fetching countries: ', e);
    }
  };

  const fetchCountryList = () => lookup('country', lookupRequest('/get-countries'), countryModelFromJson);
  const fetchstateList = () => lookup('state', lookupRequest('/get-state-by-country', { country_id: ids.current.countryId }), statecountryModelFromJson);
  const fetchcitybystateList = () => lookup('city', lookupRequest('/get-city-by-state', { state_id: ids.current.stateId }), getcitybystateModelFromJson);

  const choose = (level: Level, option: { id: number; name: string }) => {
    setName(level, option.name);
    const id = String(option.id);
    if (level === 'country') {
      ids.current.countryId = id;
      void fetchstateList();
      void fetchcitybystateList();
    } else if (level === 'state') {
      ids.current.stateId = id;
      void fetchcitybystateList();
    } else {
      ids.current.cityId = id;
      void fetchcitybystateList();
    }
  };

  const showOptions = async (level: Level) => {
    const sorted = sortByName(lists[level]);
    setLists((l) => ({ ...l, [level]: sorted }));
    const picked = await nav.dialog<{ id: number; name: string }>((close) => <OptionsDialog title={TITLES[level]} options={choosable(sorted)} onPick={close} />);
    if (picked) choose(level, picked);
  };

  return {
    lists,
    setIds: (v) => (ids.current = { ...v }),
    ids: () => ({ ...ids.current }),
    fetchCountryList,
    fetchstateList,
    fetchcitybystateList,
    showOptions,
  };
}

function OptionsDialog({ title, options, onPick }: { title: string; options: { id: number; name: string }[]; onPick: (o: { id: number; name: string }) => void }) {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <div data-testid="place-options" style={{ width: w(400), maxWidth: '100%', height: h(400), overflowY: 'auto' }}>
          {options.map((o, i) => (
            <ListItemButton key={`${o.id}-${i}`} onClick={() => onPick(o)} style={{ padding: '8px 4px' }}>
              <span style={{ width: 10, height: 10, borderRadius: 5, background: '#000', flexShrink: 0, marginRight: 8 }} />
              {o.name}
            </ListItemButton>
          ))}
        </div>
      </DialogContent>
    </>
  );
}
