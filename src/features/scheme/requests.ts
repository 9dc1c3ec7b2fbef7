// The scheme pages' own requests: the disclaimer's templates and the redemption itself. Both carry
// the stored token in "Authorization"; headers are never logged.
import { sendDirect } from '../../api/direct';
import type { PageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { parseJson, type JsonValue } from '../../lib/json';
import { latch } from '../../lib/latch';
import { logLine } from '../../platform/log';
import { PreferenceStore } from '../../platform/store';
import { showAppToast } from '../../ui/toast';
import { clearRedeemed, collectParts } from './keys';
import { FAILURE_TOAST, REDEMPTION_HEADERS, redemptionBody, redemptionOutcome, SENDERS, type Sender } from './redemption';

/** The disclaimer reply (its three templates), or undefined for another status or a failed request. */
export async function fetchDisclaimer(): Promise<JsonValue | undefined> {
  try {
    const reply = await sendDirect({ method: 'POST', url: '/disclaimer', headers: { Accept: 'application/json' }, bearer: 'Authorization', label: 'disclaimer response ===== ' });
    return reply.status === 200 ? parseJson(reply.body) : undefined;
  } catch (e) {
    logLine('disclaimer failed ===== ', e);
    return undefined;
  }
}

export interface SendSteps {
  sender: Sender;
  /**
   * The page's own preparation before the parts are gathered; false ends without sending (the road's
   * stored selection is gone, as after a redemption of it was accepted).
   */
  prepare?: (store: PreferenceStore) => boolean | Promise<boolean>;
  setLoading: (loading: boolean) => void;
  nav: Pick<PageNav, 'outcome'>;
}

/**
 * One scheme redemption at a time, whichever road's page sends it: while a send is under way the
 * Confirm of every sending page is busy, a page opened meanwhile included.
 */
export const redemptionLatch = latch();

/**
 * The send of every road's last page: the overlay goes up, the page prepares, every stored part goes
 * in one request, and the reply's toast is shown. Accepted, the road's parts and working keys are
 * removed and the thank-you page opens, over whatever page shows by then if the dealer has left the
 * sending one: the redemption was made. The overlay comes down in every outcome, also when the parts
 * cannot be gathered. While another send holds the latch, nothing happens.
 */
export async function makeApiCall({ sender, prepare, setLoading, nav }: SendSteps): Promise<void> {
  await redemptionLatch.run(async () => {
    setLoading(true);
    try {
      const store = await PreferenceStore.open();
      if (prepare && !(await prepare(store))) return;
      const reply = await sendDirect({
        method: 'POST',
        url: '/scheme-redemption',
        headers: { ...REDEMPTION_HEADERS },
        bearer: 'Authorization',
        json: redemptionBody(SENDERS[sender], collectParts(store)),
        label: 'scheme-redemption response ===== ',
      });
      const { toast, accepted } = redemptionOutcome(reply.status, reply.body);
      showAppToast(toast);
      if (accepted) {
        await clearRedeemed(store);
        await nav.outcome.open(pages.KwSchemeThankyouPage, {});
      }
    } catch (e) {
      logLine('scheme-redemption failed ===== ', e);
      showAppToast(FAILURE_TOAST);
    } finally {
      setLoading(false);
    }
  });
}
