// The KW road's first page: every achievement of the sub-scheme as a card with its choice of Encash,
// Trip or Product; Confirm hands the choices over and opens the first achievement's page.
import { useState } from 'react';
import { useBackHandler, useStartup } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { brandBlue } from '../../../app/theme';
import { PreferenceStore } from '../../../platform/store';
import { PageFrame } from '../../../ui/PageFrame';
import { showAppToast } from '../../../ui/toast';
import '../endpoints';
import { KW_REDDEMABLE_POINT, KW_SCHEME_TYPE, SELECTED_OPTIONS } from '../keys';
import { type Line } from '../lines';
import { ChoiceButtons, OptionCard } from '../optionCard';
import { roadBar, useSchemePage } from '../pageTools';
import { ENCASH, TRIP, type Achievement, type KwOption } from './kwModel';
import { KW_OPTION_CARD } from './looks';
import { confirmOptions, defaultOption, offeredOptions, subSchemeBody } from './kwOptions';

/**
 * Holds the rows and the options in one state object, so that both change in the same update and
 * options[i] keeps belonging to rows[i]. A null option means the dealer has not chosen yet.
 */
export function KwSchemeRedemptionpage() {
  const { bloc, nav, load, once } = useSchemePage();
  const [{ rows, options }, setCards] = useState<{ rows: Achievement[]; options: (KwOption | null)[] }>({ rows: [], options: [] });

  useStartup(async () => {
    const store = await PreferenceStore.open();
    // The options and points of an earlier road go before the load starts. The scheme type is read
    // from the store and kept, because the request for the whole sub-scheme is built from it.
    void store.removeAll([KW_REDDEMABLE_POINT, SELECTED_OPTIONS]);
    const schemeType = store.get(KW_SCHEME_TYPE);
    void load.run(
      () => bloc.Achievementlist2(subSchemeBody(schemeType)),
      (m) => {
        // A reply without the dealer block leaves the cards as they are. Otherwise the new rows go
        // after those already held and each option returns to null, which makes the cards show
        // their defaults again.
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
  // Writes the drawn choices back, not the stored ones, so the defaults of untouched cards become
  // real options. With defaults Encash and Product, picking Trip on card 0 stores Trip, Product.
  const choose = (i: number, o: KwOption) => setCards({ rows, options: chosen.map((c, k) => (k === i ? o : c)) });

  const toMySchemes = () => void nav.open(pages.SchementNameScreen, {});
  useBackHandler(toMySchemes);

  // Navigation waits for confirmOptions because the page opened next takes its values, trip or
  // distributor from the lists stored there. A null result, given when there are no rows, leaves
  // the dealer on this page.
  const confirm = () =>
    once(async () => {
      const store = await PreferenceStore.open();
      const result = await confirmOptions(store, rows, chosen);
      if (result === null) return;
      if ('toast' in result) return showAppToast(result.toast);
      // The first row's option picks the page. Product has no branch of its own: it shares the
      // confirmation page that Encash reaches after its table.
      if (result.first === ENCASH) await nav.open(pages.KwEncashDetailsPage, {});
      else if (result.first === TRIP) await nav.open(pages.TripConfirmationMessagePage, { from: '2' });
      else await nav.open(pages.KwConfirmationMessagePage, { from: '2' });
    });

  return (
    <PageFrame {...roadBar('Scheme Redemption', toMySchemes, { height: 50 })} picture="page" background="transparent" loading={load.loading}>
      <div style={{ padding: '12px 12px 20px', display: 'grid', gap: 10 }}>
        {rows.map((r, i) => (
          <OptionCard key={i} testId="option-card" title={r.scheme_name ?? ''} look={KW_OPTION_CARD} lines={cardLines(r, chosen[i])} options={offeredOptions(r)} chosen={chosen[i]} onChoose={(o) => choose(i, o)} groupLabel={`Option for ${r.offer ?? ''}`} />
        ))}
        <ChoiceButtons onConfirm={() => void confirm()} onCancel={toMySchemes} />
      </div>
    </PageFrame>
  );
}

/** A card's lines: the benefit's name in blue while taken as Encash, its value while a Trip. */
function cardLines(row: Achievement, option: KwOption): Line[] {
  // A Product card keeps both lines black, since neither comparison holds for it; Encash and Trip
  // each turn one line blue.
  const blue = (on: boolean) => (on ? brandBlue : '#000');
  return [
    { label: 'Distributor', value: row.distributor_name ?? '' },
    { label: 'Billing Value Target ', value: row.billing_value_amount ?? '' },
    { label: 'Benefit Name', value: row.offer ?? '', color: blue(option === ENCASH) },
    { label: 'Benefit Value', value: row.offer_value_amount ?? '', color: blue(option === TRIP) },
  ];
}
