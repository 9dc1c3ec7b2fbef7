// The Omnira (JX) enrolment and achievement: the dealer's figures, the first growth slab and the
// achievement reached, with the server's formulas as tooltips; "Redeem Now" leads through the
// disclaimer into the JX redemption road.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useAuthBloc } from '../../../api/authBloc';
import '../endpoints';
import { usePageNav, useStartup } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { brandBlue } from '../../../app/theme';
import { PreferenceStore } from '../../../platform/store';
import { PageFrame } from '../../../ui/PageFrame';
import { PercentRing } from '../../../ui/PercentRing';
import { TapTooltip } from '../../../ui/TapTooltip';
import { showAppToast } from '../../../ui/toast';
import { useLoad } from '../../../ui/useLoad';
import { achievementRows, dealerRows, enrolmentRows, initialJxScreen, jxSlots, readJxAchievement, redeemWrites, ringOf, type ScreenRow } from './jxScreen';
import { JX_RESET, resetRoad, SCHEME_TYPE, writeHandOver } from '../keys';
import { REDEEMED_TOAST, useOneAction } from '../parts';
import { useProgressTicker } from '../useProgressTicker';
import type { EnrolmentScreenProps } from '../mySchemes';

export function EnrolmentScreen({ schemeType, enrolmentId }: EnrolmentScreenProps) {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const load = useLoad();
  const once = useOneAction();
  const [state, setState] = useState(initialJxScreen);
  const [, setProgress] = useProgressTicker();

  useStartup(() => {
    void PreferenceStore.open().then((store) => resetRoad(store, JX_RESET));
    void load.run(
      () => bloc.Achievementlist({ financial_year: '2', scheme_type: schemeType, enrolement_id: enrolmentId }),
      (m) => {
        const next = readJxAchievement(state, m);
        setState(next);
        if (m.achievementBenefits) setProgress(next.achievement);
      },
    );
    void PreferenceStore.open().then((store) => store.set(SCHEME_TYPE, schemeType));
  });

  const { first, viewRedemption } = jxSlots(state);
  const ring = ringOf(state);

  const redeem = () =>
    once(async () => {
      writeHandOver(await PreferenceStore.open(), redeemWrites(state));
      await nav.open(pages.DisclaimerPage, { road: '1' });
    });

  const history = () => void nav.open(pages.SchemeKwRedemptionDetailsPage, {});

  const slots = (
    <div style={{ display: 'grid', gap: 10, minWidth: 0, flex: 1 }}>
      {first === 'redeem' && <SlotButton onClick={() => void redeem()}>Redeem Now</SlotButton>}
      {first === 'redeemed' && (
        <SlotButton onClick={() => showAppToast(REDEEMED_TOAST)} sx={{ bgcolor: 'red', '&:hover': { bgcolor: 'red' } }}>
          Redeemed
        </SlotButton>
      )}
      {viewRedemption && <SlotButton onClick={history}>View Redemption</SlotButton>}
    </div>
  );

  return (
    <PageFrame title="Enrollment & Achievement" onBack={() => nav.pop()} picture="page" background="transparent" loading={load.loading}>
      <div style={{ padding: '16px 12px 24px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <PercentRing fraction={ring.fraction} radius={65} lineWidth={20} gradient={['#BED130', '#CEFFE3']} trackColor="rgba(0,0,0,0.12)">
            <span data-testid="ring-text" style={{ fontWeight: 'bold', fontSize: 15, color: '#000' }}>
              {ring.text}
            </span>
          </PercentRing>
          {slots}
        </div>
        <RowsBox heading="Dealer  " rows={dealerRows(state.enrollment)} />
        <RowsBox heading="Enrollment" rows={enrolmentRows(state.enrollment, state.benefits)} />
        <RowsBox heading="Achievement" rows={achievementRows(state.benefits)} />
        <div style={{ display: 'flex', marginTop: 16 }}>{slots}</div>
      </div>
    </PageFrame>
  );
}

function SlotButton(props: Parameters<typeof Button>[0]) {
  return <Button {...props} sx={{ minHeight: 35, height: 35, whiteSpace: 'nowrap', ...props.sx }} />;
}

function RowsBox({ heading, rows }: { heading: string; rows: ScreenRow[] }) {
  return (
    <section aria-label={heading.trim()} style={{ marginTop: 16 }}>
      <h2 style={{ margin: '0 0 6px', fontSize: 16, fontWeight: 'bold', color: brandBlue, whiteSpace: 'pre' }}>{heading}</h2>
      <div style={{ border: '1px solid rgba(0,0,0,0.3)', borderRadius: 8, background: '#fff' }}>
        {rows.map((r, i) => {
          const line = (
            <div data-testid="row" style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '7px 10px', borderTop: i ? '1px solid rgba(0,0,0,0.08)' : undefined, fontSize: 13, color: '#000' }}>
              <span style={{ whiteSpace: 'pre', display: 'flex', alignItems: 'center' }}>
                {r.label}
                {r.tooltip && <InfoOutlinedIcon aria-label="Formula" sx={{ fontSize: 16, color: brandBlue }} />}
              </span>
              <span data-testid="row-value" style={{ whiteSpace: 'pre-wrap', textAlign: 'right', overflowWrap: 'anywhere' }}>
                {r.value}
              </span>
            </div>
          );
          return r.tooltip ? (
            <TapTooltip key={i} title={r.tooltip}>
              {line}
            </TapTooltip>
          ) : (
            <div key={i}>{line}</div>
          );
        })}
      </div>
    </section>
  );
}
