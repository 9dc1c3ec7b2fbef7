// The QV road's second page: where the redeemed products will be collected, from a distributor of
// the list or, where allowed, from the maker.
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import { useState } from 'react';
import { useStartup } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { brandBlue } from '../../../app/theme';
import { logLine } from '../../../platform/log';
import { PreferenceStore } from '../../../platform/store';
import { PageFrame } from '../../../ui/PageFrame';
import { SearchableDropdown } from '../../../ui/SearchableDropdown';
import { showAppToast } from '../../../ui/toast';
import '../endpoints';
import { CAN_PRODUCT_REDEEM_FROM_HALV, KW_COLLECT_FROM_HALVORA, KW_DISTRIBUTOR_ID, KW_DISTRIBUTOR_NAME } from '../keys';
import { roadBar, useSchemePage } from '../pageTools';
import { canConfirm, chooseDistributor, choiceView, initialChoice, MAKER_NAME, NO_CHOICE_TOAST, offeredDistributors, toggleMaker, type CollectionChoice } from './distributorChoice';
import type { Datum } from './distributorModel';

const box = { border: `1px solid ${brandBlue}`, borderRadius: 8, margin: '0 16px' } as const;

/**
 * Name, id and collect flag are one choice and are written together. Writing only some of them
 * would mix a new choice with the values of the one before.
 */
async function storeData([name, id, collect]: CollectionChoice): Promise<void> {
  const store = await PreferenceStore.open();
  void store.set(KW_DISTRIBUTOR_NAME, name);
  void store.set(KW_DISTRIBUTOR_ID, id);
  void store.set(KW_COLLECT_FROM_HALVORA, collect);
}

/**
 * The choice lives in two places: the state drives what is shown and whether Confirm leads on,
 * while the store is what the confirmation page reads. Both are updated at the moment of choosing.
 */
export function QVSelectDistributorPage() {
  const { bloc, nav, once } = useSchemePage();
  const [rows, setRows] = useState<Datum[]>([]);
  const [choice, setChoice] = useState(initialChoice);
  // Null until the store has been read, so choiceView has to accept a permission that is not known
  // yet.
  const [permission, setPermission] = useState<number | null>(null);
  // Held here and not left to the dropdown, so that closing the menu can clear it and the next
  // opening starts with the full list.
  const [search, setSearch] = useState('');

  useStartup(() => {
    // A failed request is logged and the rows stay empty, so the dropdown then has no distributors
    // to offer.
    bloc.getRedemptionDistributor().then(
      (m) => setRows(m.data),
      (e: unknown) => logLine('getRedemptionDistributor failed ===== ', e),
    );
    // Does not wait for the distributors: the maker box depends on the permission alone and can
    // appear before the list arrives.
    void PreferenceStore.open().then((store) => setPermission(store.get(CAN_PRODUCT_REDEEM_FROM_HALV)));
  });

  // Worked out afresh on each render, so a tick, a selection or a late permission immediately
  // changes which of the box, the "OR" and the dropdown are shown.
  const view = choiceView(choice, permission);

  // The dropdown reports only a name, so the row behind it is looked up in the full list. When the
  // result brings nothing to store, only the screen changes and the stored choice stays.
  const choose = (name: string) => {
    const { state, store } = chooseDistributor(rows, name);
    setChoice(state);
    if (store) void storeData(store);
  };

  // A click on the surrounding box gives no argument, a click on the checkbox gives its new state.
  // The checkbox stops its click from reaching the box; otherwise one click would run this twice.
  const maker = (ticked?: boolean) => {
    const { state, store } = toggleMaker(choice, ticked);
    setChoice(state);
    void storeData(store);
  };

  // Nothing is saved here, since each choice was stored when it was made. Without a valid choice
  // the page stays open and a toast is shown.
  const confirm = () =>
    once(async () => {
      if (canConfirm(choice)) await nav.open(pages.QVEncashConformationMessage, {});
      else showAppToast(NO_CHOICE_TOAST);
    });

  // The entries use the name as both value and label, which relies on offeredDistributors passing
  // on only rows that have one.
  return (
    <PageFrame {...roadBar('Select Distributor', () => void nav.open(pages.QVEncashDetailsPage, {}), { height: 50 })} picture="page" background="transparent">
      <div style={{ padding: '20px 0', display: 'grid', gap: 12 }}>
        {view.makerBox && (
          <div data-testid="maker-box" onClick={() => maker()} style={{ ...box, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10, cursor: 'pointer' }}>
            <Checkbox
              checked={choice.maker}
              onClick={(e) => e.stopPropagation()}
              onChange={(e) => maker(e.target.checked)}
              slotProps={{ input: { 'aria-label': MAKER_NAME } }}
              sx={{ p: 0, width: 24, height: 24 }}
            />
            <span>{MAKER_NAME}</span>
          </div>
        )}
        {view.or && <div style={{ textAlign: 'center' }}>OR</div>}
        {view.dropdown && (
          <div style={{ ...box, padding: '0 12px', minHeight: 48, display: 'flex', alignItems: 'center' }}>
            <SearchableDropdown
              ariaLabel="Select Distributor"
              hint={<span style={{ color: 'rgba(0,0,0,0.6)', fontSize: 14 }}>Select Distributor</span>}
              entries={offeredDistributors(rows).map((r) => ({ value: r.name!, label: <span style={{ color: '#000' }}>{r.name}</span> }))}
              value={choice.selected}
              onChange={choose}
              searchHint="Select"
              searchHintSize={12}
              searchText={search}
              onSearchTextChange={setSearch}
              onMenuStateChange={(open) => !open && setSearch('')}
              menuHeight={200}
            />
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 20 }}>
          <Button onClick={() => void confirm()}>Confirm</Button>
          <Button color="lime" onClick={() => setChoice(initialChoice)}>
            Reset
          </Button>
        </div>
      </div>
    </PageFrame>
  );
}
