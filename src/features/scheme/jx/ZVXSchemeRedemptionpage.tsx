// The JX road's first page: one card per redeemable Omnira achievement, each taken as Encash, Trip or
// Product. Confirm works out the sums of the choice and stores them with a redemption row per card.
import { useState } from 'react';
import '../endpoints';
import { useBackHandler, useStartup } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { brandBlue } from '../../../app/theme';
import { textForm } from '../../../lib/json';
import { PreferenceStore } from '../../../platform/store';
import { PageFrame } from '../../../ui/PageFrame';
import { showAppToast } from '../../../ui/toast';
import { OPTIONS, type Achievemet, type JxOption } from './jxModel';
import { confirmOptions, defaultOption, offeredOptions, onlyPoints } from './jxOptions';
import { JX_OPTION_CARD } from './looks';
import {
  KW_FINANCIAL_YEAR_ID, KW_SCHEME_ID, SCHEME_TYPE, SELECTED_OPTIONS, SELECTED_TRIP_BENEFITS, SELECTED_TRIP_BENEFITS123, TOTAL_POINT_CAL,
  ZVX_REDDEMABLE_POINT, ZVX_TOTAL_ACCESS_SALES, ZVX_TOTAL_INTEREST_VALUE, ZVX_TRIP_REDDEMABLE_POINT,
} from '../keys';
import { roadBar, useSchemePage } from '../pageTools';
import { ChoiceButtons, OptionCard, SELECT_ALL_TOAST } from '../optionCard';
import { type Line } from '../lines';

/**
 * Startup, picks and Confirm all work on the one cards state. Startup clears the earlier sums and
 * loads the cards, a pick changes one choice, and Confirm stores the result and opens
 * ZVXCalculationPage.
 */
export function ZVXSchemeRedemptionpage() {
  const { bloc, nav, load, once } = useSchemePage();
  // Both arrays run in step: choices[i] belongs to list[i]. They sit in one state object so that a
  // reply or a pick replaces them together; with differing lengths confirmOptions would give null
  // and Confirm would show only the toast.
  const [cards, setCards] = useState<{ list: Achievemet[]; choices: (JxOption | null)[] }>({ list: [], choices: [] });

  useStartup(async () => {
    const store = await PreferenceStore.open();
    // a new visit never sees the sums of an earlier one
    await store.removeAll([ZVX_REDDEMABLE_POINT, ZVX_TRIP_REDDEMABLE_POINT, SELECTED_OPTIONS, TOTAL_POINT_CAL]);
    const schemeType = store.get(SCHEME_TYPE);
    // The new cards are added behind those held, each with its default choice: Product when
    // is_product_offer is 1, Encash otherwise. A card that offers no radio buttons therefore still
    // holds a choice and does not hold up Confirm.
    await load.run(
      () => bloc.zvxRedemption({ financial_year: '2', scheme_type: textForm(schemeType) }),
      (m) => setCards((c) => ({ list: [...c.list, ...m.achievemets], choices: [...c.choices, ...m.achievemets.map(defaultOption)] })),
    );
  });

  // Shared by the bar's arrow and the system back, so both leave the same way. Cancel goes
  // elsewhere, to SchementNameScreen.
  const toDisclaimer = () => void nav.open(pages.DisclaimerPage, { road: '1' });
  useBackHandler(toDisclaimer);

  // The update works from the latest state, so picks on two cards in quick succession are both
  // kept, and map builds a new array instead of changing the held one.
  const choose = (i: number, option: JxOption) => setCards((c) => ({ ...c, choices: c.choices.map((o, k) => (k === i ? option : o)) }));

  const confirm = () =>
    once(async () => {
      const store = await PreferenceStore.open();
      // Gives null while a card has no choice, and then nothing is stored. With no cards it gives
      // zero sums and empty lists, so the road still goes on. A 1000 card as Trip and a 2000 card
      // as Encash give trip 1000 and encash 2000.
      const done = confirmOptions(cards.list, cards.choices, { yearId: store.get(KW_FINANCIAL_YEAR_ID), schemeId: store.get(KW_SCHEME_ID) });
      if (!done) return showAppToast(SELECT_ALL_TOAST);
      void store.set(SELECTED_TRIP_BENEFITS, done.tripBenefits);
      // Interest and access sales are stored as text, while the trip, encash and total points
      // below stay numbers.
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
    <PageFrame {...roadBar('Scheme Redemption', toDisclaimer, { room: 'between' })} picture="page" background="transparent" loading={load.loading}>
      <div style={{ padding: '12px 12px 20px', display: 'grid', gap: 12 }}>
        {cards.list.map((c, i) => (
          <OptionCard key={i} testId="achievement-card" title="Zorvexa" look={JX_OPTION_CARD} lines={cardLines(c, cards.choices[i] ?? null)} options={offeredOptions(c)} chosen={cards.choices[i] ?? null} onChoose={(o) => choose(i, o)} />
        ))}
        <ChoiceButtons spread onConfirm={() => void confirm()} onCancel={() => void nav.open(pages.SchementNameScreen, {})} />
      </div>
    </PageFrame>
  );
}

/**
 * Tests for null and undefined alone, so a value of 0 is shown as 0 and not as the absent text.
 */
const shown = (v: unknown, absent: string) => (v === null || v === undefined ? absent : textForm(v as never));

/** A card's lines: the benefit's name in blue while taken as Encash, its value (or the points) while a Trip. */
function cardLines(card: Achievemet, choice: JxOption | null): Line[] {
  // The points line below needs both name and value to be null; a card lacking just one shows N/A
  // for it and no points.
  const blueWhen = (on: boolean) => (on ? brandBlue : '#000');
  return [
    { label: 'Billing Value Target ', value: shown(card.billing_value, '') },
    { label: 'CA Value', value: shown(card.ca_value, '') },
    { label: 'Benefit Name', value: shown(card.benefit_name, 'N/A'), color: blueWhen(choice === OPTIONS.encash) },
    { label: 'Benefit Value', value: shown(card.benefit_value, 'N/A'), color: blueWhen(choice === OPTIONS.trip) },
    ...(onlyPoints(card) ? [{ label: 'Total Point', value: shown(card.total_points, ''), color: blueWhen(choice === OPTIONS.trip) }] : []),
  ];
}
