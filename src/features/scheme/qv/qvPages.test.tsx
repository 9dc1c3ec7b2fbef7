import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageStack } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { routeFetch } from '../../../testing/fetch';
import { renderPage } from '../../../testing/page';
import { ADDITIONAL_DATA, CAN_PRODUCT_REDEEM_FROM_HALV, QV_REDDEMABLE_POINT } from '../keys';
import { QVEncashConformationMessage } from './QVEncashConformationMessage';
import { QVEncashDetailsPage } from './QVEncashDetailsPage';
import { QVSelectDistributorPage } from './QVSelectDistributorPage';
import { distributor, distributorReply, tableReply, tableRow } from '../testing';

const DISCLAIMER = { body: { data: { gst_message: 'I declare <b>this</b>.', zvx_redemption_confirmation_message: '{dealer} takes {encash_amount} of {scheme} from {distributor} ($&)' } } };

describe('the QV table', () => {
  const open = async (points: number) => {
    routeFetch({ 'POST /get-redemption-table': { body: tableReply([tableRow()]) }, 'GET /redemption-collection-from-distributor': { body: distributorReply([distributor()]) } });
    // the next page's code at hand, so that a tap that leads on opens it before the tap's writes are seen
    await pages.QVSelectDistributorPage.load();
    const page = await renderPage(<QVEncashDetailsPage />, { prepare: (s) => s.set(QV_REDDEMABLE_POINT, points) });
    await screen.findByText('Steam Iron 1600 W');
    await waitFor(() => expect(screen.getByTestId('Redemable Points')).toHaveTextContent(String(points)));
    return page;
  };
  const redeemNow = () => screen.getByRole('button', { name: 'Redeem Now' });

  it.each([
    ['the points read as 0 ("1,250" is stored so)', 0, '0'],
    ['points below the cheapest product', 300, '300'],
  ])('redeems nothing with no product chosen: %s', async (_name, points, remaining) => {
    const { user, store } = await open(points);
    expect(screen.getByTestId('Remaining Points')).toHaveTextContent(remaining);
    expect(redeemNow()).toHaveAttribute('data-active', 'false');
    await user.click(redeemNow());
    await waitFor(() => expect(store.get(ADDITIONAL_DATA)).toContain(`"remaining_point":"${points}"`));
    expect(store.getStringList('selectedTripBenefits456')).toEqual([]);
    expect(pageStack.length).toBe(1);
  });

  it('leads on once a product is chosen', async () => {
    const { user, store } = await open(400);
    await user.click(screen.getByRole('button', { name: 'More Steam Iron 1600 W' }));
    expect(redeemNow()).toHaveAttribute('data-active', 'true');
    await user.click(redeemNow());
    await waitFor(() => expect(pageStack.length).toBe(2));
    expect(store.getStringList('selectedTripBenefits456')).toHaveLength(1);
  });
});

describe('the collecting distributor', () => {
  it('offers the maker as soon as the permission is read, also when the list fails', async () => {
    let fail!: () => void;
    routeFetch({ 'GET /redemption-collection-from-distributor': () => new Promise((r) => (fail = () => r({ status: 500, body: {} }))) });
    const { user, store } = await renderPage(<QVSelectDistributorPage />, { prepare: (s) => s.set(CAN_PRODUCT_REDEEM_FROM_HALV, 1) });
    expect(await screen.findByTestId('maker-box')).toBeInTheDocument();
    await act(async () => fail());
    await user.click(screen.getByText('Halvora'));
    expect([store.getString('kw_distributor_name'), store.getString('kw_distributor_id'), store.getString('kw_collect_from_halvora')]).toEqual(['Halvora', '', '1']);
    expect(screen.queryByText('OR')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Select Distributor' })).toBeNull();
  });

  it('stores nothing for a choice whose row has no id', async () => {
    routeFetch({ 'GET /redemption-collection-from-distributor': { body: distributorReply([distributor({ id: null, name: 'No Id' }), distributor({ id: 7, name: 'Seven' })]) } });
    const { user, store } = await renderPage(<QVSelectDistributorPage />);
    await user.click(screen.getByRole('button', { name: 'Select Distributor' }));
    expect(await screen.findAllByRole('option')).toHaveLength(1);
    await user.click(screen.getByRole('option', { name: 'Seven' }));
    expect(store.getString('kw_distributor_id')).toBe('7');
    expect(screen.queryByTestId('maker-box')).toBeNull();
  });
});

describe('the QV confirmation', () => {
  it('fills the template with the values read at start, "-" for no dealer name', async () => {
    routeFetch({ 'POST /disclaimer': DISCLAIMER });
    await renderPage(<QVEncashConformationMessage />, { stored: { qv_scheme_name: 'Brivant Fest', kw_distributor_name: 'Halvora' }, prepare: (s) => s.set(QV_REDDEMABLE_POINT, 1250) });
    expect(await screen.findByText('- takes 1250 of Brivant Fest from Halvora ($&)')).toBeInTheDocument();
  });
});
