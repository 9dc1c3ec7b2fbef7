/*
 * Runs the same two tests over the QV table and the KW encash table, which differ in where their
 * points are stored and which page follows. Each TABLES entry supplies the page, its prepared
 * store, the replies the next page needs and the texts expected on screen. The shared open helper
 * renders the page and waits until products and points are shown; the tests then tap Redeem Now
 * and check the store and the page stack.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { LazyPage } from '../../app/lazyPage';
import { pageStack } from '../../app/navigator';
import { pages } from '../../app/pages';
import { routeFetch, type Answer } from '../../testing/fetch';
import { renderPage, type PageSetup } from '../../testing/page';
import { ADDITIONAL_DATA, QV_REDDEMABLE_POINT, SELECTED_OPTIONS } from './keys';
import { KwEncashDetailsPage } from './kw/KwEncashDetailsPage';
import { QVEncashDetailsPage } from './qv/QVEncashDetailsPage';
import { distributor, distributorReply, tableReply, tableRow } from './testing';

/** The QV table's points as stored. */
const points = (n: number): PageSetup => ({ prepare: (s) => s.set(QV_REDDEMABLE_POINT, n) });
/** The KW encash table's next Encash value, none when absent. */
const encash = (value?: number): PageSetup => ({
  stored: value === undefined ? {} : { indexBenefitValues: `[{"index":0,"benefitValue":${value}.0}]` },
  // Set even when no value is given, so that case still has Encash selected and lacks only its
  // benefit value.
  prepare: (s) => s.set(SELECTED_OPTIONS, ['Encash']),
});

interface Table {
  name: string;
  page: ReactElement;
  next: LazyPage;
  /** The next page's requests. */
  nextReplies: Record<string, Answer>;
  /** name, setup, the points shown, the remaining points shown */
  nothingChosen: [string, PageSetup, string, string][];
  /**
   * Setup and points text for a case where the points reach a product; the pair is spread into
   * open.
   */
  chosen: [PageSetup, string];
}

/**
 * 300 falls short of the cheapest product and 400 is enough for one. The KW page shows its points
 * with a decimal, as "300.0", but the remaining points as "300"; the QV page shows both whole.
 */
const TABLES: Table[] = [
  {
    name: 'the QV table',
    page: <QVEncashDetailsPage />,
    next: pages.QVSelectDistributorPage,
    nextReplies: { 'GET /redemption-collection-from-distributor': { body: distributorReply([distributor()]) } },
    nothingChosen: [
      ['the points read as 0 ("1,250" is stored so)', points(0), '0', '0'],
      ['points below the cheapest product', points(300), '300', '300'],
    ],
    chosen: [points(400), '400'],
  },
  {
    name: 'the KW encash table',
    page: <KwEncashDetailsPage />,
    next: pages.KwConfirmationMessagePage,
    nextReplies: { 'POST /disclaimer': { body: {} } },
    nothingChosen: [
      ['no Encash value left to take', encash(), '0.0', '0'],
      ['a value below the cheapest product', encash(300), '300.0', '300'],
    ],
    chosen: [encash(400), '400.0'],
  },
];

describe.each(TABLES)('$name', ({ page, next, nextReplies, nothingChosen, chosen }) => {
  // Routes are set before rendering so that the page's first request finds its reply. The points
  // are awaited separately from the product name, as the two need not appear together.
  const open = async (setup: PageSetup, pointsText: string) => {
    routeFetch({ 'POST /get-redemption-table': { body: tableReply([tableRow()]) }, ...nextReplies });
    // the next page's code at hand, so that a tap that leads on opens it before the tap's writes are seen
    await next.load();
    const opened = await renderPage(page, setup);
    await screen.findByText('Steam Iron 1600 W');
    await waitFor(() => expect(screen.getByTestId('Redemable Points')).toHaveTextContent(pointsText));
    return opened;
  };
  const redeemNow = () => screen.getByRole('button', { name: 'Redeem Now' });

  it.each(nothingChosen)('redeems nothing with no product chosen: %s', async (_name, setup, pointsText, remaining) => {
    const { user, store } = await open(setup, pointsText);
    expect(screen.getByTestId('Remaining Points')).toHaveTextContent(remaining);
    // The inactive state is read from data-active, and the button is still tapped: the totals must
    // be stored even though nothing is redeemed.
    expect(redeemNow()).toHaveAttribute('data-active', 'false');
    await user.click(redeemNow());
    // Waiting for the stored totals gives the tap time to take effect; checking the page stack
    // straight after the click could pass too early.
    await waitFor(() => expect(store.get(ADDITIONAL_DATA)).toContain(`"remaining_point":"${remaining}"`));
    expect(store.getStringList('selectedTripBenefits456')).toEqual([]);
    // The one entry is the page under test, so no next page was opened.
    expect(pageStack.length).toBe(1);
  });

  it('leads on once a product is chosen', async () => {
    const { user, store } = await open(...chosen);
    // One unit of the product is enough to turn the button active.
    await user.click(screen.getByRole('button', { name: 'More Steam Iron 1600 W' }));
    expect(redeemNow()).toHaveAttribute('data-active', 'true');
    await user.click(redeemNow());
    // The second entry is the next page, whose own request is answered by nextReplies.
    await waitFor(() => expect(pageStack.length).toBe(2));
    expect(store.getStringList('selectedTripBenefits456')).toHaveLength(1);
  });
});
