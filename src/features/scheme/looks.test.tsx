import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { routeFetch } from '../../testing/fetch';
import { renderPage } from '../../testing/page';
import { AdditionalSalesConfirmation } from './jx/AdditionalSalesConfirmation';
import { ZVXSchemeRedemptionpage } from './jx/ZVXSchemeRedemptionpage';
import { KwConfirmationMessagePage } from './kw/KwConfirmationMessagePage';
import { KwEncashDetailsPage } from './kw/KwEncashDetailsPage';
import { KwForMaharastraEnrolmentScreen } from './kw/KwForMaharastraEnrolmentScreen';
import { KwSchemeRedemptionpage } from './kw/KwSchemeRedemptionpage';
import { TripConfirmationMessagePage } from './kw/TripConfirmationMessagePage';
import { BrivantDetails } from './qv/BrivantDetails';
import { QVEncashConformationMessage } from './qv/QVEncashConformationMessage';
import { QVEncashDetailsPage } from './qv/QVEncashDetailsPage';
import { QVSelectDistributorPage } from './qv/QVSelectDistributorPage';
import { SchementNameScreen } from './SchementNameScreen';
import { tableReply, tableRow } from './testing';

const BLACK = 'rgb(0, 0, 0)';
const BLUE = 'rgb(38, 116, 183)';
const LIME = 'rgb(188, 208, 24)';

/** The page on top, drawn with every request failing but the redemption table's. */
async function open(page: ReactElement) {
  routeFetch({ 'POST /get-redemption-table': { body: tableReply([tableRow()]) } });
  await renderPage(page);
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return screen.getByRole('heading', { level: 1 }).closest('header')!;
}

describe('the title bands as the pages draw them', () => {
  it.each(
    [
      { name: 'the KW enrolment screen', page: <KwForMaharastraEnrolmentScreen schemeType="11" enrolmentId="302" />, height: '50px', arrow: BLACK, end: 'filter' },
      { name: 'the KW options', page: <KwSchemeRedemptionpage />, height: '50px', arrow: BLACK, end: 'filter' },
      { name: 'the KW confirmation', page: <KwConfirmationMessagePage />, height: '50px', arrow: BLACK, end: 'filter' },
      { name: 'the KW trip confirmation', page: <TripConfirmationMessagePage />, height: '50px', arrow: BLACK, end: 'filter' },
      { name: 'the KW encash table', page: <KwEncashDetailsPage />, height: '56px', arrow: BLUE, end: 'blank' },
      { name: 'the collecting distributor', page: <QVSelectDistributorPage />, height: '50px', arrow: BLACK, end: 'filter' },
      { name: 'the QV confirmation', page: <QVEncashConformationMessage />, height: '50px', arrow: BLACK, end: 'filter' },
      { name: 'Brivant', page: <BrivantDetails />, height: '56px', arrow: BLUE, end: 'filter' },
      { name: 'the access sales', page: <AdditionalSalesConfirmation />, height: '50px', arrow: BLACK, end: 'filter' },
      { name: 'the JX options', page: <ZVXSchemeRedemptionpage />, height: '56px', arrow: BLACK, end: 'filter' },
      { name: 'My Schemes', page: <SchementNameScreen />, height: '56px', arrow: BLUE, end: null },
    ] as const,
  )('$name: $height high, the arrow $arrow, at the right $end', async ({ page, height, arrow, end }) => {
    const header = await open(page);
    expect(getComputedStyle(header).height).toBe(height);
    expect(getComputedStyle(within(header).getByRole('button', { name: 'Back' })).color).toBe(arrow);
    const inert = within(header).queryByTestId('inert-icon');
    expect([inert !== null, within(header).queryByTestId('bar-blank') !== null]).toEqual([end === 'filter', end === 'blank']);
    if (inert) expect([within(inert).queryByTestId('FilterAltIcon') !== null, getComputedStyle(inert).color, inert.closest('button'), inert.getAttribute('aria-hidden')]).toEqual([true, LIME, null, 'true']);
  });
});

describe('the KW pages', () => {
  it.each([
    ['the confirmation', <KwConfirmationMessagePage />],
    ['the trip confirmation', <TripConfirmationMessagePage />],
  ])('%s centres its column in the page height', async (_name, page) => {
    await open(page);
    const column = getComputedStyle(screen.getByTestId('confirm-column'));
    expect([column.display, column.flexDirection, column.justifyContent, column.minHeight]).toEqual(['flex', 'column', 'center', '100%']);
  });

  it('the other confirmations keep their column at the top', async () => {
    await open(<QVEncashConformationMessage />);
    expect(getComputedStyle(screen.getByTestId('confirm-column')).justifyContent).not.toBe('center');
  });

  it('the encash table heads take 5 : 2 : 3 and the rows 5 : 3 : 3', async () => {
    await open(<KwEncashDetailsPage />);
    const heads = screen.getByTestId('table-heads');
    expect(heads).toHaveTextContent('BenefitValueQty');
    expect(heads.style.gridTemplateColumns).toBe('5fr 2fr 3fr');
    expect((await screen.findByTestId('product-row')).style.gridTemplateColumns).toBe('5fr 3fr 3fr');
  });

  it('the QV table keeps its heads 5 : 3 : 3', async () => {
    await open(<QVEncashDetailsPage />);
    expect(screen.getByTestId('table-heads').style.gridTemplateColumns).toBe('5fr 3fr 3fr');
  });

});
