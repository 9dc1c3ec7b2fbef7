// The KW road's first page: every achievement of the sub-scheme as a card with its choice of Encash,
// Trip or Product; Confirm hands the choices over and opens the first achievement's page.
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { useState } from 'react';
import { useAuthBloc } from '../../../api/authBloc';
import '../endpoints';
import { useBackHandler, usePageNav, useStartup } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { brandBlue } from '../../../app/theme';
import { PreferenceStore } from '../../../platform/store';
import { PageFrame } from '../../../ui/PageFrame';
import { showAppToast } from '../../../ui/toast';
import { useLoad } from '../../../ui/useLoad';
import { KW_REDDEMABLE_POINT, KW_SCHEME_TYPE, SELECTED_OPTIONS } from '../keys';
import { ENCASH, TRIP, type Achievement, type KwOption } from './kwModel';
import { confirmOptions, defaultOption, offeredOptions, subSchemeBody } from './kwOptions';
import { inertFilter, useOneAction } from '../parts';

export function KwSchemeRedemptionpage() {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const load = useLoad();
  const once = useOneAction();
  const [{ rows, options }, setCards] = useState<{ rows: Achievement[]; options: (KwOption | null)[] }>({ rows: [], options: [] });

  useStartup(async () => {
    const store = await PreferenceStore.open();
    void store.removeAll([KW_REDDEMABLE_POINT, SELECTED_OPTIONS]);
    const schemeType = store.get(KW_SCHEME_TYPE);
    void load.run(
      () => bloc.Achievementlist2(subSchemeBody(schemeType)),
      (m) => {
        const more = m.achievementBenefits?.achievements;
        if (!more) return;
        setCards((c) => {
          const all = [...c.rows, ...more];
          return { rows: all, options: all.map(() => null) };
        });
      },
    );
  });

  // a card drawn without a choice shows its default
  const chosen = rows.map((r, i) => options[i] ?? defaultOption(r));
  const choose = (i: number, o: KwOption) => setCards({ rows, options: chosen.map((c, k) => (k === i ? o : c)) });

  const toMySchemes = () => void nav.open(pages.SchementNameScreen, {});
  useBackHandler(toMySchemes);

  const confirm = () =>
    once(async () => {
      const store = await PreferenceStore.open();
      const result = await confirmOptions(store, rows, chosen);
      if (result === null) return;
      if ('toast' in result) return showAppToast(result.toast);
      if (result.first === ENCASH) await nav.open(pages.KwEncashDetailsPage, {});
      else if (result.first === TRIP) await nav.open(pages.TripConfirmationMessagePage, { from: '2' });
      else await nav.open(pages.KwConfirmationMessagePage, { from: '2' });
    });

  return (
    <PageFrame title="Scheme Redemption" centerTitle onBack={toMySchemes} actions={inertFilter} picture="page" background="transparent" loading={load.loading}>
      <div style={{ padding: '12px 12px 20px', display: 'grid', gap: 10 }}>
        {rows.map((r, i) => (
          <OptionCard key={i} row={r} option={chosen[i]} onChoose={(o) => choose(i, o)} />
        ))}
        <div style={{ display: 'flex', gap: 12, marginTop: 10 }}>
          <Button fullWidth onClick={() => void confirm()} sx={{ minHeight: 35 }}>
            Confirm
          </Button>
          <Button fullWidth color="lime" onClick={toMySchemes} sx={{ minHeight: 35 }}>
            Cancel
          </Button>
        </div>
      </div>
    </PageFrame>
  );
}

function OptionCard({ row, option, onChoose }: { row: Achievement; option: KwOption; onChoose: (o: KwOption) => void }) {
  const blue = (on: boolean) => ({ color: on ? brandBlue : '#000' });
  return (
    <div data-testid="option-card" style={{ border: '1px solid #BDBDBD', borderRadius: 4, background: '#fff', padding: '8px 10px' }}>
      <div style={{ textAlign: 'center', color: '#000', fontWeight: 'bold', fontSize: 18, marginBottom: 6 }}>{row.scheme_name ?? ''}</div>
      <CardLine label="Distributor" value={row.distributor_name} />
      <CardLine label="Billing Value Target " value={row.billing_value_amount} />
      <CardLine label="Benefit Name" value={row.offer} style={blue(option === ENCASH)} />
      <CardLine label="Benefit Value" value={row.offer_value_amount} style={blue(option === TRIP)} />
      <div role="radiogroup" aria-label={`Option for ${row.offer ?? ''}`} style={{ display: 'flex', justifyContent: 'center', gap: 25 }}>
        {offeredOptions(row).map((o) => (
          <FormControlLabel key={o} label={o} control={<Radio checked={option === o} onChange={() => onChoose(o)} size="small" />} sx={{ m: 0, '& .MuiFormControlLabel-label': { fontSize: 13 } }} />
        ))}
      </div>
    </div>
  );
}

function CardLine({ label, value, style }: { label: string; value: string | null; style?: { color: string } }) {
  return (
    <div data-testid="card-line" style={{ display: 'flex', justifyContent: 'space-between', gap: 10, padding: '2px 0', color: '#000', ...style }}>
      <span style={{ fontSize: 13, whiteSpace: 'pre' }}>{label}</span>
      <span style={{ fontSize: 12, textAlign: 'right', overflowWrap: 'anywhere' }}>{value ?? ''}</span>
    </div>
  );
}
