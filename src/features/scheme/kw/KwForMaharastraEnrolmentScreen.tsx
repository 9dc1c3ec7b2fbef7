// The KW enrolment and its achievements: the dealer's figures, one card per achieved benefit, and the
// way into the KW redemption road or the redemption history. Opening it wipes an earlier road.
import { useState } from 'react';
import { useAuthBloc } from '../../../api/authBloc';
import '../endpoints';
import { usePageNav, useStartup } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { PreferenceStore } from '../../../platform/store';
import { PageFrame } from '../../../ui/PageFrame';
import { showAppToast } from '../../../ui/toast';
import { useLoad } from '../../../ui/useLoad';
import { CAN_PRODUCT_REDEEM_FROM_HALV, KW_RESET, resetRoad } from '../keys';
import type { EnrolmentScreenProps } from '../mySchemes';
import { headingStyle, LineBox, SlotButton } from './kwParts';
import { achievementLines, dealerLines, enrolmentBody, initialKwScreen, kwActions, readKwScreen } from './kwScreen';
import { BLOCKED_TOAST, inertFilter, useOneAction } from '../parts';

export function KwForMaharastraEnrolmentScreen({ schemeType, enrolmentId }: EnrolmentScreenProps) {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const load = useLoad();
  const once = useOneAction();
  const [state, setState] = useState(initialKwScreen);

  useStartup(() => {
    void PreferenceStore.open().then((store) => resetRoad(store, KW_RESET));
    void load.run(
      () => bloc.Achievementlist2(enrolmentBody(schemeType, enrolmentId)),
      (m) => setState((s) => readKwScreen(s, m)),
    );
  });

  const { left, viewRedemption } = kwActions(state);

  const redeem = () =>
    once(async () => {
      const store = await PreferenceStore.open();
      await store.set(CAN_PRODUCT_REDEEM_FROM_HALV, state.fromMaker ?? 0);
      await nav.open(pages.DisclaimerPage, { road: '2' });
    });

  const buttons =
    left || viewRedemption ? (
      <div data-testid="kw-buttons" style={{ display: 'flex', gap: 10 }}>
        {left === 'blocked' && <SlotButton onClick={() => showAppToast(BLOCKED_TOAST)}>Redeem Now</SlotButton>}
        {left === 'redeemed' && <SlotButton sx={{ bgcolor: 'red', color: '#fff', '&:hover': { bgcolor: 'red' } }}>Redeemed</SlotButton>}
        {left === 'redeem' && <SlotButton onClick={() => void redeem()}>Redeem Now</SlotButton>}
        {viewRedemption && <SlotButton onClick={() => void nav.open(pages.SchemeKwRedemptionDetailsPage, {})}>View Redemption</SlotButton>}
      </div>
    ) : null;

  return (
    <PageFrame title="Enrollment & Achievement" centerTitle onBack={() => nav.pop()} actions={inertFilter} picture="page" background="transparent" loading={load.loading}>
      <div style={{ padding: '20px 12px 15px', display: 'flex', flexDirection: 'column' }}>
        {buttons}
        <div style={{ height: 10 }} />
        <div style={{ ...headingStyle, whiteSpace: 'pre', marginBottom: 6 }}>{'Dealer  '}</div>
        <LineBox testId="dealer-box" lines={dealerLines(state)} />
        {state.rows.length > 0 && <div style={{ ...headingStyle, margin: '12px 0 6px' }}>Achievement</div>}
        <div style={{ display: 'grid', gap: 8, marginBottom: 10 }}>
          {state.rows.map((a, i) => (
            <LineBox key={i} testId="achievement-card" lines={achievementLines(a)} />
          ))}
        </div>
        {buttons}
      </div>
    </PageFrame>
  );
}
