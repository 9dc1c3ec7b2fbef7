// What the KW road's two confirmations share: the values read at start, the server's template filled
// with them, and Confirm's page step with the page that follows (or the send).
import { useRef } from 'react';
import { useBackHandler, usePageNav, type PageNav } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { PreferenceStore } from '../../../platform/store';
import { CONFIRMATION_PICTURE, ConfirmPage, useFilledText, useTick } from '../confirmPage';
import type { DisclaimerTextKey } from '../disclaimer';
import { ADDITIONAL_DATA, KW_FINANCIAL_YEAR_ID, KW_SCHEME_ID, SELECTED_OPTIONS, SELECTED_TRIP_BENEFITS123, SELECTED_TRIP_BENEFITS456 } from '../keys';
import { roadBar, useOneAction } from '../pageTools';
import type { Sender } from '../redemption';
import { makeApiCall } from '../requests';
import { applyStep, pageStep, type StepInput, type StepPlan } from './kwRoad';

/** What a page of the road takes from the store at start. */
export interface StartValues {
  counter: number;
  total: number;
  schemeType: string | null;
  scheme2isTrue: string;
  scheme3isTrue: string;
  tripValue?: number;
  /** The server's template filled with this page's values. */
  fill(template: string): string;
}

export interface RoadPage {
  page: StepInput['page'];
  sender: Sender;
  template: DisclaimerTextKey;
  /** Runs once per page instance: takes the page's own entries of the hand-over lists. */
  start(store: PreferenceStore): StartValues;
}

/**
 * Opens the page of the next option, the road that follows, or sends the redemption. A page whose
 * own achievement row was gone (its redemption accepted meanwhile) saved no part and sends nothing.
 */
export async function openNext({ next, part }: StepPlan, nav: PageNav, sender: Sender, setLoading: (v: boolean) => void): Promise<void> {
  if (next === 'encash') return nav.open(pages.KwEncashDetailsPage, {});
  if (next === 'trip') return nav.open(pages.TripConfirmationMessagePage, {});
  if (next === 'product') return nav.open(pages.KwConfirmationMessagePage, {});
  if (next === 'qv') return nav.open(pages.QVEncashDetailsPage, {});
  if (next === 'jx') return void (await nav.open(pages.ZVXSchemeRedemptionpage, {}));
  if (next === 'send') return makeApiCall({ sender, prepare: () => part !== null, setLoading, nav });
}

/** A confirmation page of the KW road; its back actions open a fresh My Schemes. */
export function RoadConfirmation({ road }: { road: RoadPage }) {
  const nav = usePageNav();
  const { tick, loading, message, confirm } = useRoadStep(road, nav);
  const toMySchemes = () => void nav.open(pages.SchementNameScreen, {});
  useBackHandler(toMySchemes);
  return <ConfirmPage bar={roadBar('Confirmation Message', toMySchemes, { height: 50 })} centred loading={loading} picture={CONFIRMATION_PICTURE} message={message} tick={tick} onConfirm={() => void confirm()} sends />;
}

function useRoadStep(road: RoadPage, nav: PageNav) {
  const tick = useTick();
  const once = useOneAction();
  const { loading, setLoading, message, values } = useFilledText(road.template, road.start, (template, v) => v.fill(template), 'raise');
  // the counter after this page's steps: a second Confirm saves no part past the rows
  const counter = useRef<number | null>(null);

  const step = async () => {
    const store = await PreferenceStore.open();
    const v = await values.current!;
    const plan = pageStep({
      page: road.page,
      counter: counter.current ?? v.counter,
      total: v.total,
      rows: store.get(SELECTED_TRIP_BENEFITS123),
      options: store.get(SELECTED_OPTIONS),
      schemeType: v.schemeType,
      financialYearId: store.get(KW_FINANCIAL_YEAR_ID),
      schemeId: store.get(KW_SCHEME_ID),
      products: store.get(SELECTED_TRIP_BENEFITS456),
      additionalData: store.get(ADDITIONAL_DATA),
      tripValue: v.tripValue,
      scheme2isTrue: v.scheme2isTrue,
      scheme3isTrue: v.scheme3isTrue,
    });
    await applyStep(store, road.page, plan);
    counter.current = plan.counter;
    await openNext(plan, nav, road.sender, setLoading);
  };

  return { tick, loading, message, confirm: () => tick.confirm(() => once(step)) };
}
