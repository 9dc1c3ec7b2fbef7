// The Omnira (JX) enrolment and achievement: the dealer's figures, the first growth slab and the
// achievement reached, with the server's formulas as tooltips; "Redeem Now" leads through the
// disclaimer into the JX redemption road.
import { useState } from 'react';
import { useStartup } from '../../../app/navigator';
import { PreferenceStore } from '../../../platform/store';
import { PageFrame } from '../../../ui/PageFrame';
import { PercentRing } from '../../../ui/PercentRing';
import { TapTooltip } from '../../../ui/TapTooltip';
import { ActionSlots, openDisclaimer, REDEEMED_TOAST } from '../actionSlots';
import '../endpoints';
import { JX_RESET, resetRoad, SCHEME_TYPE } from '../keys';
import { LineBox } from '../lines';
import type { EnrolmentScreenProps } from '../mySchemes';
import { useSchemePage } from '../pageTools';
import { useProgressTicker } from '../useProgressTicker';
import { JX_ROWS } from './looks';
import { achievementRows, dealerRows, enrolmentRows, initialJxScreen, jxSlots, readJxAchievement, redeemWrites, ringOf, type ScreenRow } from './jxScreen';

/**
 * One state object, filled from the achievement reply, drives everything on the screen: the ring,
 * the three row boxes and the action slots are recomputed from it on each render and keep no
 * copies of their own.
 */
export function EnrolmentScreen({ schemeType, enrolmentId }: EnrolmentScreenProps) {
  const { bloc, nav, load, once } = useSchemePage();
  const [state, setState] = useState(initialJxScreen);
  const [, setProgress] = useProgressTicker();

  useStartup(() => {
    // Resets the stored values listed in JX_RESET when the screen opens, so that an earlier pass
    // does not carry them into a new redemption.
    void PreferenceStore.open().then((store) => resetRoad(store, JX_RESET));
    void load.run(
      () => bloc.Achievementlist({ financial_year: '2', scheme_type: schemeType, enrolement_id: enrolmentId }),
      (m) => {
        // The merged state is kept in next because setState does not change the state captured by
        // this callback; reading state.achievement two lines below would still give the old
        // figure.
        const next = readJxAchievement(state, m);
        setState(next);
        // A reply without achievementBenefits leaves the ticker alone, though the rest of the
        // screen state is still replaced.
        if (m.achievementBenefits) setProgress(next.achievement);
      },
    );
    void PreferenceStore.open().then((store) => store.set(SCHEME_TYPE, schemeType));
  });

  const { first, viewRedemption } = jxSlots(state);
  // The ring's fraction and its text come from one call on the same state, so they change
  // together.
  const ring = ringOf(state);

  // redeemWrites runs at the tap, not at render, and its values go to the disclaimer along with
  // the navigator. The once wrapper keeps a repeated tap from opening the disclaimer again while
  // the first is under way.
  const redeem = () => once(() => openDisclaimer(nav, '1', redeemWrites(state)));

  // This element is placed twice, beside the ring and below the rows. Both places share one redeem
  // handler and so one once guard; a change here shows in both.
  const slots = <ActionSlots left={first} viewRedemption={viewRedemption} onRedeem={() => void redeem()} redeemedToast={REDEEMED_TOAST} buttonSx={{ whiteSpace: 'nowrap' }} />;

  return (
    <PageFrame title="Enrollment & Achievement" onBack={() => nav.pop()} picture="page" background="transparent" loading={load.loading}>
      <div style={{ padding: '16px 12px 24px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <PercentRing fraction={ring.fraction} radius={65} lineWidth={20} gradient={['#BED130', '#CEFFE3']} trackColor="rgba(0,0,0,0.12)">
            <span data-testid="ring-text" style={{ fontWeight: 'bold', fontSize: 15, color: '#000' }}>
              {ring.text}
            </span>
          </PercentRing>
          <div style={{ display: 'grid', gap: 10, minWidth: 0, flex: 1 }}>{slots}</div>
        </div>
        <RowsBox heading="Dealer  " rows={dealerRows(state.enrollment)} />
        <RowsBox heading="Enrollment" rows={enrolmentRows(state.enrollment, state.benefits)} />
        <RowsBox heading="Achievement" rows={achievementRows(state.benefits)} />
        <div style={{ display: 'grid', gap: 10, minWidth: 0, flex: 1, marginTop: 16 }}>{slots}</div>
      </div>
    </PageFrame>
  );
}

/** A heading over its rows; a tap on a row with a formula shows the formula for a second. */
const RowsBox = ({ heading, rows }: { heading: string; rows: ScreenRow[] }) => (
  <LineBox heading={heading} {...JX_ROWS} rowTestId="row" lines={rows.map((r) => ({ ...r, testId: 'row-value' }))} wrap={(l, row) => (l.tooltip ? <TapTooltip title={l.tooltip}>{row}</TapTooltip> : row)} />
);
