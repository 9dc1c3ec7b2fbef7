// Steps that the scheme roads' end-to-end specs share.
import type { Page } from '@playwright/test';
import { expect, holdReply, topPage as top, type HeldReply } from './standin';

/**
 * On a ticked confirmation page: Confirm, with the redemption held until released; the loading layer
 * takes the back arrow, which leaves the page as it is.
 */
export async function confirmHeld(page: Page): Promise<HeldReply> {
  const held = await holdReply(page, 'POST', '/api/v4/scheme-redemption');
  await top(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  await held.request;
  await expect(top(page).getByTestId('loading-overlay')).toBeVisible();
  await top(page).getByRole('button', { name: 'Back', exact: true }).click({ force: true });
  await expect(top(page).getByRole('heading', { name: 'Confirmation Message', exact: true })).toBeVisible();
  return held;
}

/** The held redemption lands, accepted: its toast, then the thank-you page on top of the page shown. */
export async function expectLateThankYou(page: Page, held: HeldReply): Promise<void> {
  await held.release();
  await expect(page.getByTestId('toast')).toHaveText('Redemption Successful');
  await expect(top(page).getByText('Thank You!')).toBeVisible();
}
