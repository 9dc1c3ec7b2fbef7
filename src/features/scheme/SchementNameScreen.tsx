// "My Schemes": one card per KW and JX enrolment and one for Brivant; the enrolment reply also sets
// the sub-scheme state the later scheme pages read.
import { useEffect, useMemo, useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import { useBackHandler, usePageNav, useStartup } from '../../app/navigator';
import { pages } from '../../app/pages';
import type { FinancialYear } from '../../models/sales';
import { PreferenceStore } from '../../platform/store';
import { AppProgressBar } from '../../ui/AppProgressBar';
import { PageFrame } from '../../ui/PageFrame';
import { useLoad } from '../../ui/useLoad';
import './endpoints';
import { removeParts, writeHandOver } from './keys';
import { initialMySchemes, readEnrolments, schemeCards, type SchemeCard } from './mySchemes';
import { useProgressTicker } from './useProgressTicker';

/**
 * Shared by the badge, the card title and the end of the bar's gradient, so the three stay one
 * colour; a "Redeemed" badge is red instead.
 */
const CARD_LIME = '#BED130';

/**
 * Two loads start together when the page starts, and only the enrolment reply changes what is
 * drawn: it fills the state, the state becomes cards, and a tap on a card picks the next page.
 */
export function SchementNameScreen() {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const load = useLoad();
  const [state, setState] = useState(initialMySchemes);
  // loaded as the page always has, shown nowhere
  const [, setYears] = useState<FinancialYear[]>([]);
  const [, setEnrolmentId] = useState<string | null>(null);
  const [, setProgress] = useProgressTicker();

  useStartup(() => {
    // Not awaited, so the requests below go out without waiting for storage.
    void PreferenceStore.open().then(removeParts);
    void load.run(
      () => bloc.enrolment(),
      (m) => {
        // One pass over the reply gives both the state for the cards and the values for the store,
        // so the two can't disagree.
        const { state: next, writes } = readEnrolments(m);
        setState(next);
        // The reset comes before the effect below, which runs after the new cards are rendered and
        // replaces the 0 with the last bar's achievement. Without a scheme_2 in the reply, nothing
        // is reset here.
        if (m.data?.scheme_2) setProgress(0);
        void PreferenceStore.open().then((store) => writeHandOver(store, writes));
      },
    );
    void load.run(
      () => bloc.financialeList(),
      (m) => setYears(m.financial_years),
    );
  });

  // The array keeps its identity while the state is unchanged, so a render caused by the progress
  // value alone doesn't set off the effect that depends on it.
  const cards = useMemo(() => schemeCards(state), [state]);
  useEffect(() => {
    // the last JX card drawn sets the progress value to its achievement
    const bars = cards.filter((c) => c.bar);
    // With two bars whose achievements are 40 and 75, index 2 - 1 picks 75. The length check
    // leaves the value alone when no card has a bar, and the "!" is needed because the filter
    // doesn't narrow the type of bar.
    if (bars.length) setProgress(bars[bars.length - 1].bar!.achievement);
  }, [cards, setProgress]);

  // The title bar's arrow and the back handler share this, so both ways back end on the dashboard.
  const toDashboard = () => void nav.open(pages.Dashbordscreen, {});
  useBackHandler(toDashboard);

  const open = (card: SchemeCard) => {
    // The QV card leaves early: its page gets no parameters, so the id and type handling below is
    // for KW and JX only.
    if (card.kind === 'qv') return void nav.open(pages.BrivantDetails, {});
    // A missing id travels as the text 'null', which keeps the page parameter a string.
    const enrolmentId = card.enrolmentId ?? 'null';
    setEnrolmentId(enrolmentId);
    const page = card.kind === 'kw' ? pages.KwForMaharastraEnrolmentScreen : pages.EnrolmentScreen;
    // Each kind sends its own type from the state: 1 becomes '1', while a missing type becomes
    // 'null' as the id does.
    const schemeType = String((card.kind === 'kw' ? state.kwType : state.jxType) ?? 'null');
    void nav.open(page, { schemeType, enrolmentId });
  };

  return (
    <PageFrame title="My Schemes" onBack={toDashboard} picture="page" background="transparent" loading={load.loading}>
      <div style={{ padding: '10px 12px 20px', display: 'grid', gap: 12 }}>
        {cards.map((c, i) => (
          <Card key={i} card={c} onTap={() => open(c)} />
        ))}
      </div>
    </PageFrame>
  );
}

/**
 * Badge and bar are drawn only when the card carries them. Rows are keyed by label, so labels must
 * differ within one card. A div gets no key handling from its button role, hence the explicit
 * Enter handler.
 */
function Card({ card, onTap }: { card: SchemeCard; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="scheme-card"
      data-kind={card.kind}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      style={{ position: 'relative', borderRadius: 20, overflow: 'hidden', background: 'url("assets/images/cardbox.png") center / 100% 100% no-repeat', color: '#fff', padding: '14px 16px 16px', cursor: 'pointer' }}
    >
      {card.badge && (
        <span data-testid="badge" style={{ position: 'absolute', top: 0, right: 0, padding: '4px 12px', borderBottomLeftRadius: 12, fontSize: 12, color: '#fff', background: card.badge === 'Redeemed' ? 'red' : CARD_LIME }}>
          {card.badge}
        </span>
      )}
      <div data-testid="card-title" style={{ color: CARD_LIME, fontWeight: 'bold', fontSize: 16, marginBottom: 8, paddingRight: 80 }}>
        {card.title}
      </div>
      {card.rows.map((r) => (
        <div key={r.label} data-testid="card-row" style={{ borderBottom: '1px solid rgba(255,255,255,0.8)', padding: '6px 0', display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 13 }}>
          <span style={{ whiteSpace: 'pre' }}>{r.label}</span>
          <span style={{ textAlign: 'right', whiteSpace: 'pre-wrap' }}>{r.value}</span>
        </div>
      ))}
      {card.bar && (
        <div style={{ marginTop: 12 }}>
          <AppProgressBar fraction={card.bar.fraction} height={30} gradient={['#CEFFE3', CARD_LIME]}>
            <span style={{ color: '#000', fontWeight: 'bold', fontSize: 13 }}>{card.bar.text}</span>
          </AppProgressBar>
        </div>
      )}
    </div>
  );
}
