// The KW enrolment and its achievements: the dealer's figures, one card per achieved benefit, and the
// way into the KW redemption road or the redemption history. Opening it wipes an earlier road.
import { useState } from 'react';
import { useStartup } from '../../../app/navigator';
import { PreferenceStore } from '../../../platform/store';
import { PageFrame } from '../../../ui/PageFrame';
import { ActionSlots, openDisclaimer } from '../actionSlots';
import '../endpoints';
import { CAN_PRODUCT_REDEEM_FROM_HALV, KW_RESET, resetRoad } from '../keys';
import { headingStyle, LineBox } from '../lines';
import type { EnrolmentScreenProps } from '../mySchemes';
import { roadBar, useSchemePage } from '../pageTools';
import { KW_BOX } from './looks';
import { achievementLines, dealerLines, enrolmentBody, initialKwScreen, kwActions, readKwScreen } from './kwScreen';

/**
 * The page draws at once from initialKwScreen and is redrawn when the reply has been folded in by
 * readKwScreen. kwActions derives the buttons from that same state, so a failed load leaves the
 * dealer box with "-" and no way into the road.
 */
export function KwForMaharastraEnrolmentScreen({ schemeType, enrolmentId }: EnrolmentScreenProps) {
  const { bloc, nav, load, once } = useSchemePage();
  const [state, setState] = useState(initialKwScreen);

  // The wipe and the request run side by side. That works because the request body is built from
  // the props alone and needs nothing from the store being reset.
  useStartup(() => {
    void PreferenceStore.open().then((store) => resetRoad(store, KW_RESET));
    void load.run(
      () => bloc.Achievementlist2(enrolmentBody(schemeType, enrolmentId)),
      (m) => setState((s) => readKwScreen(s, m)),
    );
  });

  const { left, viewRedemption } = kwActions(state);

  // The maker flag travels with the disclaimer as a number to store; a reply that has it as null
  // gives 0 here, so the key still gets a value.
  const redeem = () => once(() => openDisclaimer(nav, '2', [[CAN_PRODUCT_REDEEM_FROM_HALV, state.fromMaker ?? 0]]));

  // One element is built once and placed both above and below the achievements, so a page with a
  // redeem button shows it twice. With neither slot filled it is null and no empty row is drawn.
  const buttons =
    left || viewRedemption ? (
      <div data-testid="kw-buttons" style={{ display: 'flex', gap: 10 }}>
        <ActionSlots left={left} viewRedemption={viewRedemption} onRedeem={() => void redeem()} buttonSx={{ flex: 1 }} />
      </div>
    ) : null;

  return (
    <PageFrame {...roadBar('Enrollment & Achievement', () => nav.pop(), { height: 50 })} picture="page" background="transparent" loading={load.loading}>
      <div style={{ padding: '20px 12px 15px', display: 'flex', flexDirection: 'column' }}>
        {buttons}
        <div style={{ height: 10 }} />
        <div style={{ ...headingStyle, marginBottom: 6 }}>{'Dealer  '}</div>
        <LineBox testId="dealer-box" {...KW_BOX} lines={dealerLines(state)} />
        {state.rows.length > 0 && <div style={{ ...headingStyle, margin: '12px 0 6px' }}>Achievement</div>}
        <div style={{ display: 'grid', gap: 8, marginBottom: 10 }}>
          {state.rows.map((a, i) => (
            <LineBox key={i} testId="achievement-card" {...KW_BOX} lines={achievementLines(a)} />
          ))}
        </div>
        {buttons}
      </div>
    </PageFrame>
  );
}
