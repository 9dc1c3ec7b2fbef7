// The JX road's second page: the dealer's credit exposure turned into the CA amount, shown with the
// encash value and the interest bonus; a negative CA amount ends the road here.
import Button from '@mui/material/Button';
import { useState } from 'react';
import { sendDirect } from '../../../api/direct';
import { useBackHandler, usePageNav, useStartup } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { logLine } from '../../../platform/log';
import { PreferenceStore } from '../../../platform/store';
import { PageFrame } from '../../../ui/PageFrame';
import { showAppToast } from '../../../ui/toast';
import { useLoad } from '../../../ui/useLoad';
import { DISPLAY_AMOUNT, SELECTED_OPTIONS, TOTAL_ENCASH_AMOUNT, TOTAL_INTREST, ZVX_REDDEMABLE_POINT, ZVX_REMAINING_POINTSS, ZVX_TOTAL_INTEREST_VALUE } from '../keys';
import { LineBox, type Line } from '../lines';
import { roadBar, useOneAction } from '../pageTools';
import { JX_AMOUNTS } from './looks';
import { CA_REFUSAL, caAmountOf, calculationConfirm, calculationView, type CalculationState } from './jxRoad';

/** The CA amount from the back end, or null when it cannot be had. */
async function fetchCaAmount(): Promise<number | null> {
  // Every failure ends as null, whether the request fails or caAmountOf throws on the reply, so
  // the caller handles one missing value instead of an exception.
  try {
    const reply = await sendDirect({ method: 'POST', url: '/get-ca-interest', headers: { Accept: 'application/json' }, bearer: 'Authorization', label: 'get-ca-interest response ===== ' });
    // The status goes in along with the body, so caAmountOf decides what an unsuccessful answer
    // means.
    return caAmountOf(reply.status, reply.body);
  } catch (e) {
    logLine('get-ca-interest failed ===== ', e);
    return null;
  }
}

/**
 * Two independent sources fill one state: the back end gives the CA amount and the store gives the
 * options chosen earlier. calculationView turns that state into the lines, and calculationConfirm
 * turns it into the values to save and the decision to go on.
 */
export function ZVXCalculationPage() {
  const nav = usePageNav();
  const load = useLoad();
  const once = useOneAction();
  // A null caAmount stands both for an answer still awaited and for one that could not be had.
  const [state, setState] = useState<CalculationState>({ encash: false, encashValue: 0, interestText: null, caAmount: null });

  useStartup(() => {
    // The request and the store reading may finish in either order. Each update spreads the latest
    // state and sets its own fields, so neither wipes out the other's.
    void load.run(fetchCaAmount, (caAmount) => setState((s) => ({ ...s, caAmount })));
    void PreferenceStore.open().then((store) => {
      const options = store.get(SELECTED_OPTIONS);
      // Without stored options the defaults stay: no encash, value 0 and no interest text.
      if (options === null) return;
      setState((s) => ({ ...s, encash: options.includes('Encash'), encashValue: store.get(ZVX_REDDEMABLE_POINT), interestText: store.get(ZVX_TOTAL_INTEREST_VALUE) }));
    });
  });

  const toOptions = () => void nav.open(pages.ZVXSchemeRedemptionpage, {});
  useBackHandler(toOptions);

  const view = calculationView(state);
  // The encash line is left out entirely when the view gives null for it; the other three lines
  // are shown in every case.
  const lines: Line[] = [
    ...(view.encashLine === null ? [] : [{ label: 'Encash Value', value: view.encashLine, testId: 'Encash Value' }]),
    { label: 'CA Amount *', value: view.ca, testId: 'CA Amount *' },
    { label: 'Bonus2', value: view.bonus, testId: 'Bonus2' },
    { label: 'Total', value: view.total, testId: 'Total' },
  ];

  const confirm = () =>
    once(async () => {
      // The two results are used separately: amounts decides whether anything is saved, and goOn
      // whether the table opens or the refusal toast appears and the page stays.
      const { amounts, goOn } = calculationConfirm(state);
      if (amounts) {
        const store = await PreferenceStore.open();
        // This key ends in a double S and is a different one from ZVX_REMAINING_POINTS, which the
        // access-sales page reads; swapping them would feed that page the wrong figure.
        void store.set(ZVX_REMAINING_POINTSS, amounts.remaining);
        void store.set(DISPLAY_AMOUNT, amounts.ca);
        void store.set(TOTAL_INTREST, amounts.interest);
        void store.set(TOTAL_ENCASH_AMOUNT, amounts.encash);
      }
      if (goOn) await nav.open(pages.ZVXEncashDetailsPage, {});
      else showAppToast(CA_REFUSAL);
    });

  return (
    <PageFrame {...roadBar('Redemption Value Confirmation', toOptions, { room: 'between' })} picture="page" background="transparent" loading={load.loading}>
      <LineBox lines={lines} {...JX_AMOUNTS} sizes={[14, 14]} />
      <div style={{ color: 'red', fontSize: 15, padding: '0 12px' }}>* Note: CA Amount may differ as per Display Units provided.</div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '20px 0' }}>
        <Button onClick={() => void confirm()} sx={{ minWidth: 140 }}>
          Confirm
        </Button>
      </div>
    </PageFrame>
  );
}
