// The JX road's first page: one card per redeemable Omnira achievement, each taken as Encash, Trip or
// Product. Confirm works out the sums of the choice and stores them with a redemption row per card.
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { useState } from 'react';
import { useAuthBloc } from '../../../api/authBloc';
import '../endpoints';
import { useBackHandler, usePageNav, useStartup } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { brandBlue } from '../../../app/theme';
import { textForm } from '../../../lib/json';
import { PreferenceStore } from '../../../platform/store';
import { PageFrame } from '../../../ui/PageFrame';
import { showAppToast } from '../../../ui/toast';
import { useLoad } from '../../../ui/useLoad';
import { OPTIONS, type Achievemet, type JxOption } from './jxModel';
import { confirmOptions, defaultOption, offeredOptions, onlyPoints } from './jxOptions';
import { LimeBar } from './jxParts';
import {
  KW_FINANCIAL_YEAR_ID, KW_SCHEME_ID, SCHEME_TYPE, SELECTED_OPTIONS, SELECTED_TRIP_BENEFITS, SELECTED_TRIP_BENEFITS123, TOTAL_POINT_CAL,
  ZVX_REDDEMABLE_POINT, ZVX_TOTAL_ACCESS_SALES, ZVX_TOTAL_INTEREST_VALUE, ZVX_TRIP_REDDEMABLE_POINT,
} from '../keys';
import { SELECT_ALL_TOAST, useOneAction } from '../parts';

export function ZVXSchemeRedemptionpage() {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const load = useLoad();
  const once = useOneAction();
  const [cards, setCards] = useState<{ list: Achievemet[]; choices: (JxOption | null)[] }>({ list: [], choices: [] });

  useStartup(async () => {
    const store = await PreferenceStore.open();
    // a new visit never sees the sums of an earlier one
    await store.removeAll([ZVX_REDDEMABLE_POINT, ZVX_TRIP_REDDEMABLE_POINT, SELECTED_OPTIONS, TOTAL_POINT_CAL]);
    const schemeType = store.get(SCHEME_TYPE);
    await load.run(
      () => bloc.zvxRedemption({ financial_year: '2', scheme_type: textForm(schemeType) }),
      (m) => setCards((c) => ({ list: [...c.list, ...m.achievemets], choices: [...c.choices, ...m.achievemets.map(defaultOption)] })),
    );
  });

  const toDisclaimer = () => void nav.open(pages.DisclaimerPage, { road: '1' });
  useBackHandler(toDisclaimer);

  const choose = (i: number, option: JxOption) => setCards((c) => ({ ...c, choices: c.choices.map((o, k) => (k === i ? option : o)) }));

  const confirm = () =>
    once(async () => {
      const store = await PreferenceStore.open();
      const done = confirmOptions(cards.list, cards.choices, { yearId: store.get(KW_FINANCIAL_YEAR_ID), schemeId: store.get(KW_SCHEME_ID) });
      if (!done) return showAppToast(SELECT_ALL_TOAST);
      void store.set(SELECTED_TRIP_BENEFITS, done.tripBenefits);
      void store.set(ZVX_TOTAL_INTEREST_VALUE, String(done.interest));
      void store.set(ZVX_TOTAL_ACCESS_SALES, String(done.access));
      void store.set(SELECTED_TRIP_BENEFITS123, done.rows);
      void store.set(SELECTED_OPTIONS, done.options);
      void store.set(TOTAL_POINT_CAL, done.totalPoints);
      void store.set(ZVX_TRIP_REDDEMABLE_POINT, done.trip);
      void store.set(ZVX_REDDEMABLE_POINT, done.encash);
      await nav.open(pages.ZVXCalculationPage, {});
    });

  return (
    <PageFrame header={<LimeBar title="Scheme Redemption" onBack={toDisclaimer} />} picture="page" background="transparent" loading={load.loading}>
      <div style={{ padding: '12px 12px 20px', display: 'grid', gap: 12 }}>
        {cards.list.map((c, i) => (
          <AchievementCard key={i} card={c} choice={cards.choices[i] ?? null} onChoose={(o) => choose(i, o)} />
        ))}
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 8 }}>
          <Button onClick={() => void confirm()} sx={{ minWidth: 110 }}>
            Confirm
          </Button>
          <Button color="lime" onClick={() => void nav.open(pages.SchementNameScreen, {})} sx={{ minWidth: 110 }}>
            Cancel
          </Button>
        </div>
      </div>
    </PageFrame>
  );
}

const shown = (v: unknown, absent: string) => (v === null || v === undefined ? absent : textForm(v as never));

function AchievementCard({ card, choice, onChoose }: { card: Achievemet; choice: JxOption | null; onChoose: (o: JxOption) => void }) {
  const blueWhen = (on: boolean) => (on ? brandBlue : '#000');
  return (
    <div data-testid="achievement-card" style={{ border: '1px solid rgba(0,0,0,0.3)', borderRadius: 10, background: '#fff', padding: '10px 14px' }}>
      <div style={{ textAlign: 'center', fontWeight: 'bold', color: '#000', fontSize: 16, marginBottom: 6 }}>Zorvexa</div>
      <Line label="Billing Value Target " value={shown(card.billing_value, '')} />
      <Line label="CA Value" value={shown(card.ca_value, '')} />
      <Line label="Benefit Name" value={shown(card.benefit_name, 'N/A')} color={blueWhen(choice === OPTIONS.encash)} />
      <Line label="Benefit Value" value={shown(card.benefit_value, 'N/A')} color={blueWhen(choice === OPTIONS.trip)} />
      {onlyPoints(card) && <Line label="Total Point" value={shown(card.total_points, '')} color={blueWhen(choice === OPTIONS.trip)} />}
      <div role="radiogroup" style={{ display: 'flex', gap: 16 }}>
        {offeredOptions(card).map((o) => (
          <FormControlLabel key={o} label={o} control={<Radio checked={choice === o} onChange={() => onChoose(o)} />} />
        ))}
      </div>
    </div>
  );
}

function Line({ label, value, color = '#000' }: { label: string; value: string; color?: string }) {
  return (
    <div data-testid="card-line" style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '4px 0', color, fontSize: 14 }}>
      <span style={{ whiteSpace: 'pre' }}>{label}</span>
      <span style={{ textAlign: 'right', overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}
