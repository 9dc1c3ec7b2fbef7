// The GST declaration before a redemption road: the dealer ticks the server's text and confirms.
// While the dealer's KW sub-scheme has an achieved benefit, Confirm opens the KW road first.
import { useState } from 'react';
import { useBackHandler, usePageNav, useStartup } from '../../app/navigator';
import { pages } from '../../app/pages';
import { PreferenceStore } from '../../platform/store';
import { useLoad } from '../../ui/useLoad';
import { ConfirmPage, useTick } from './confirmPage';
import { confirmOutcome, disclaimerText } from './disclaimer';
import { SCHEME1_IS_TRUE, TOTAL_BENEFIT_ACHIEVED1 } from './keys';
import { useOneAction } from './pageTools';
import { fetchDisclaimer } from './requests';

/**
 * The road text only matters at Confirm, where confirmOutcome weighs it together with the tick and
 * two stored values. Until the disclaimer arrives, the message is null.
 */
export function DisclaimerPage({ road }: { road: string }) {
  const nav = usePageNav();
  const load = useLoad();
  const tick = useTick();
  const once = useOneAction();
  const [text, setText] = useState<string | null>(null);

  useStartup(() => {
    void load.run(fetchDisclaimer, (reply) => {
      // An undefined reply, or a gst_message that is no string, leaves the text as it was.
      const gst = reply === undefined ? undefined : disclaimerText(reply, 'gst_message');
      if (typeof gst === 'string') setText(gst);
    });
  });

  // Shared by the title bar's arrow and the system back, so both lead to the same page.
  const toMySchemes = () => void nav.open(pages.SchementNameScreen, {});
  useBackHandler(toMySchemes);

  const confirm = () =>
    once(async () => {
      // The store is read at the tap rather than at start, so the decision uses the values stored
      // by then.
      const store = await PreferenceStore.open();
      const outcome = confirmOutcome(road, tick.ticked, store.get(SCHEME1_IS_TRUE), store.get(TOTAL_BENEFIT_ACHIEVED1));
      // An unticked box shows the error and opens nothing. An outcome that matches none of the
      // four also stays on this page.
      if (outcome === 'untickedError') tick.showError();
      else if (outcome === 'qv') await nav.open(pages.QVEncashDetailsPage, {});
      else if (outcome === 'kw') await nav.open(pages.KwSchemeRedemptionpage, {});
      else if (outcome === 'jx') await nav.open(pages.ZVXSchemeRedemptionpage, {});
    });

  return <ConfirmPage bar={{ title: 'Income Tax Confirmation', onBack: toMySchemes }} loading={load.loading} picture="assets/images/GSTN_Logo.png" message={text} tick={tick} onConfirm={() => void confirm()} />;
}
