/*
 * Renders the two QV pages against faked replies and a prepared preference store. The distributor
 * tests act through clicks and then read the stored name, id and collect flag, which is how the
 * choice reaches later pages. The confirmation test goes the other way: values are stored first
 * and the filled message is read from the screen.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routeFetch } from '../../../testing/fetch';
import { renderPage } from '../../../testing/page';
import { CAN_PRODUCT_REDEEM_FROM_HALV, QV_REDDEMABLE_POINT } from '../keys';
import { QVEncashConformationMessage } from './QVEncashConformationMessage';
import { QVSelectDistributorPage } from './QVSelectDistributorPage';
import { distributor, distributorReply } from '../testing';

const DISCLAIMER = { body: { data: { gst_message: 'I declare <b>this</b>.', zvx_redemption_confirmation_message: '{dealer} takes {encash_amount} of {scheme} from {distributor} ($&)' } } };

describe('the collecting distributor', () => {
  it('offers the maker as soon as the permission is read, also when the list fails', async () => {
    let fail!: () => void;
    // The reply is held open until fail is called, so the maker box can be seen while the list
    // request is still pending.
    routeFetch({ 'GET /redemption-collection-from-distributor': () => new Promise((r) => (fail = () => r({ status: 500, body: {} }))) });
    const { user, store } = await renderPage(<QVSelectDistributorPage />, { prepare: (s) => s.set(CAN_PRODUCT_REDEEM_FROM_HALV, 1) });
    expect(await screen.findByTestId('maker-box')).toBeInTheDocument();
    // Resolving inside act lets React apply the updates from the failed reply before the next
    // click.
    await act(async () => fail());
    await user.click(screen.getByText('Halvora'));
    // The id is stored as empty text, not left out, so an earlier distributor's id cannot remain
    // beside the maker's name.
    expect([store.getString('kw_distributor_name'), store.getString('kw_distributor_id'), store.getString('kw_collect_from_halvora')]).toEqual(['Halvora', '', '1']);
    // Ticking the maker hides both the OR and the drop-down, although the permission is still 1.
    expect(screen.queryByText('OR')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Select Distributor' })).toBeNull();
  });

  it('stores nothing for a choice whose row has no id', async () => {
    routeFetch({ 'GET /redemption-collection-from-distributor': { body: distributorReply([distributor({ id: null, name: 'No Id' }), distributor({ id: 7, name: 'Seven' })]) } });
    const { user, store } = await renderPage(<QVSelectDistributorPage />);
    await user.click(screen.getByRole('button', { name: 'Select Distributor' }));
    // One option for two rows: the row without an id is never offered, so it cannot be picked.
    expect(await screen.findAllByRole('option')).toHaveLength(1);
    await user.click(screen.getByRole('option', { name: 'Seven' }));
    expect(store.getString('kw_distributor_id')).toBe('7');
    // No permission was stored here and a name is now selected; either one is enough to hide the
    // box.
    expect(screen.queryByTestId('maker-box')).toBeNull();
  });
});

describe('the QV confirmation', () => {
  it('fills the template with the values read at start, "-" for no dealer name', async () => {
    routeFetch({ 'POST /disclaimer': DISCLAIMER });
    await renderPage(<QVEncashConformationMessage />, { stored: { qv_scheme_name: 'Brivant Fest', kw_distributor_name: 'Halvora' }, prepare: (s) => s.set(QV_REDDEMABLE_POINT, 1250) });
    // No dealer name is stored, hence the "-". The stored number 1250 appears without decimals,
    // and "$&" comes through as written.
    expect(await screen.findByText('- takes 1250 of Brivant Fest from Halvora ($&)')).toBeInTheDocument();
  });
});
