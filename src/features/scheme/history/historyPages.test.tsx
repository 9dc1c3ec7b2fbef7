/*
 * Renders the history page against a faked endpoint and checks the request body, the closed and
 * opened tiles, and the page left standing after an unreadable reply.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routeFetch } from '../../../testing/fetch';
import { renderPage } from '../../../testing/page';
import { SchemeKwRedemptionDetailsPage } from './SchemeKwRedemptionDetailsPage';
import { historyRedemption, historyReply, kwHistoryAchievement } from '../testing';

describe('the redemption history', () => {
  it('asks with the text year and shows one closed tile per redemption', async () => {
    const fetch = routeFetch({ 'POST /get-scheme-redemptions': { body: historyReply({ scheme_1: [historyRedemption({ achievemets: [kwHistoryAchievement()] })], scheme_3: [historyRedemption()] }) } });
    const { user } = await renderPage(<SchemeKwRedemptionDetailsPage />);
    expect(await screen.findAllByTestId('history-tile')).toHaveLength(2);
    // The year goes out as the quoted text "2", not as a number.
    expect(fetch.sentTo('POST /get-scheme-redemptions')[0].body).toBe('{"financial_year_id":"2"}');
    // A closed tile does not render its lines, so the offer label is absent until the tap on the
    // title.
    expect(screen.queryByText('Offer')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Zorvexa (Zu Rav Irizideziva)' }));
    expect(screen.getByText('Dinner Set')).toBeInTheDocument();
  });

  it('shows no tile when the reply cannot be read', async () => {
    // 'SAP1' cannot be read as an int, which makes the model throw.
    routeFetch({ 'POST /get-scheme-redemptions': { body: historyReply({ scheme_1: [historyRedemption({ achievemets: [kwHistoryAchievement({ sap_code: 'SAP1' })] })] }) } });
    await renderPage(<SchemeKwRedemptionDetailsPage />);
    // Without this wait the zero-tile check would pass before the reply was even handled.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryAllByTestId('history-tile')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Scheme Redemption Details' })).toBeInTheDocument();
  });
});
