// The QV road's last page: the server's confirmation text filled with this redemption's values;
// Confirm saves the road's part and sends the redemption.
import { usePageNav } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { USER_NAME } from '../../../app/sessionKeys';
import { PreferenceStore } from '../../../platform/store';
import { CONFIRMATION_PICTURE, ConfirmPage, useFilledText, useTick } from '../confirmPage';
import { ADDITIONAL_DATA, KW_COLLECT_FROM_HALVORA, KW_DISTRIBUTOR_ID, KW_DISTRIBUTOR_NAME, QV_REDDEMABLE_POINT, QV_SCHEME_NAME, QV_SCHEME_TYPE, SAVE_WHOLE_OBJECT, SELECTED_TRIP_BENEFITS456 } from '../keys';
import { roadBar } from '../pageTools';
import { makeApiCall } from '../requests';
import { qvMessage, qvPart, type QvMessageValues } from './qvConfirmation';

/**
 * Stores the QV part (and the totals it carries) just before the send gathers the parts. Without the
 * totals of the product table nothing is sent: the road's selection is gone (its redemption was
 * accepted meanwhile), and a part of what is left would redeem nothing.
 */
function saveQvPart(store: PreferenceStore): boolean {
  const stored = store.get(ADDITIONAL_DATA);
  if (stored === null) return false;
  const { totals, part } = qvPart({
    schemeType: store.get(QV_SCHEME_TYPE),
    products: store.get(SELECTED_TRIP_BENEFITS456),
    totals: stored,
    collect: store.get(KW_COLLECT_FROM_HALVORA),
    distributorId: store.get(KW_DISTRIBUTOR_ID),
  });
  void store.set(ADDITIONAL_DATA, totals);
  void store.set(SAVE_WHOLE_OBJECT, part);
  return true;
}

/**
 * A dealer without a stored name appears as "-". The other three values are passed on as the store
 * gives them, so qvMessage has to cope with absent ones.
 */
function readQvValues(store: PreferenceStore): QvMessageValues {
  return {
    dealer: store.get(USER_NAME) ?? '-',
    points: store.get(QV_REDDEMABLE_POINT),
    scheme: store.get(QV_SCHEME_NAME),
    distributor: store.get(KW_DISTRIBUTOR_NAME),
  };
}

export function QVEncashConformationMessage() {
  const nav = usePageNav();
  const tick = useTick();
  // The wording comes from the server under this key; readQvValues supplies what qvMessage puts
  // into it.
  const { loading, setLoading, message } = useFilledText('zvx_redemption_confirmation_message', readQvValues, qvMessage, 'none');

  // saveQvPart is passed as the preparation step of the send, not run when the page opens. Going
  // back without confirming therefore leaves the stored part and totals as they were. The part has
  // to be stored first, because the send collects what it finds in the store.
  const confirm = () => tick.confirm(() => makeApiCall({ sender: 'qvConfirmation', prepare: saveQvPart, setLoading, nav }));

  return (
    <ConfirmPage
      bar={roadBar('Confirmation Message', () => void nav.open(pages.QVSelectDistributorPage, {}), { height: 50 })}
      loading={loading}
      picture={CONFIRMATION_PICTURE}
      message={message}
      tick={tick}
      onConfirm={() => void confirm()}
      sends
    />
  );
}
