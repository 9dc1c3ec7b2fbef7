// The JX road's access-sales step: the points carried forward from the JX table and the access-sales
// points added up; from 800 (with access sales) the additional benefits follow, else the confirmation.
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useBackHandler, usePageNav, useStartup } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { PreferenceStore } from '../../../platform/store';
import { PageFrame } from '../../../ui/PageFrame';
import { NEW_TOTAL_ACCESS_SALES, QV_TOTAL_ENCASH_BENEFIT_VALUE, QV_TOTAL_REDEMPTIONS, SELECTED_TRIP_BENEFITS4567, TOTAL_POINT_CAL, ZVX_REMAINING_POINTS, ZVX_TOTAL_ACCESS_SALES } from '../keys';
import { LineBox } from '../lines';
import { roadBar, useOneAction } from '../pageTools';
import { JX_AMOUNTS } from './looks';
import { accessSales, LAPSE_NOTE, type AccessSales } from './jxRoad';

/**
 * Reads three stored values into sums, shows them, and on Confirm branches on sums.toBenefits. The
 * same sums object feeds both the display and the decision, so what the dealer sees is what is
 * acted on.
 */
export function AdditionalSalesConfirmation() {
  const nav = usePageNav();
  const once = useOneAction();
  // Sums of zero and empty inputs let the page render before the store has opened.
  const [sums, setSums] = useState<AccessSales>(() => accessSales(0, '', 0));

  useStartup(() => {
    void PreferenceStore.open().then((store) => setSums(accessSales(store.get(ZVX_REMAINING_POINTS), store.get(ZVX_TOTAL_ACCESS_SALES), store.get(TOTAL_POINT_CAL))));
  });

  // The bar's arrow and the system back share this one target, so both lead to the JX table.
  const toTable = () => void nav.open(pages.ZVXEncashDetailsPage, {});
  useBackHandler(toTable);

  const confirm = () =>
    once(async () => {
      const store = await PreferenceStore.open();
      // Saved before the branch because AdditionalBenefitsPage takes its available points from
      // this key.
      void store.set(NEW_TOTAL_ACCESS_SALES, sums.total);
      // Returning here keeps the stored benefit choices; they are removed just on the way that
      // skips that page.
      if (sums.toBenefits) return nav.open(pages.AdditionalBenefitsPage, {});
      // the road no longer passes the additional benefits: nothing chosen there on an earlier visit goes along
      await store.removeAll([SELECTED_TRIP_BENEFITS4567, QV_TOTAL_ENCASH_BENEFIT_VALUE, QV_TOTAL_REDEMPTIONS]);
      // The '1' makes the confirmation's back lead here again; without it, back would open the
      // additional benefits that were skipped. The removal above is awaited, so the old choices
      // are gone before that page opens.
      await nav.open(pages.ZVXConfirmationMessagePage, { openedFrom: '1' });
    });

  return (
    <PageFrame {...roadBar('Access Sales', toTable, { height: 50, room: 'between' })} picture="page" background="transparent">
      <LineBox
        {...JX_AMOUNTS}
        lines={[
          { label: 'Carry Forward Value', value: String(sums.carryForward), testId: 'Carry Forward Value' },
          { label: 'Access Sales', value: String(sums.access), testId: 'Access Sales' },
          { label: 'Total', value: String(sums.total), testId: 'Total' },
        ]}
      />
      {sums.access === 0 && <div style={{ color: 'red', fontSize: 15, padding: '0 12px' }}>{LAPSE_NOTE}</div>}
      <div style={{ height: 20 }} />
      <Button onClick={() => void confirm()} sx={{ mx: '20%', width: '60%', minHeight: 35, height: 35 }}>
        Confirm
      </Button>
    </PageFrame>
  );
}
