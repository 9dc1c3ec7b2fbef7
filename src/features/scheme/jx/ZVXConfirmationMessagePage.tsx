// The JX road's confirmation: the server's text filled with the dealer, the amount, the scheme and
// the maker. With a trip chosen the trip confirmation follows; otherwise Confirm sends the road.
import { useState } from 'react';
import { useBackHandler, usePageNav, useStartup } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { PreferenceStore } from '../../../platform/store';
import { CONFIRMATION_PICTURE, ConfirmPage, useFilledText, useTick } from '../confirmPage';
import { SELECTED_OPTIONS } from '../keys';
import { roadBar, useOneAction } from '../pageTools';
import { makeApiCall } from '../requests';
import { OPTIONS } from './jxModel';
import { jxMessage, jxMessageValues, saveJxPart } from './jxRoad';

export function ZVXConfirmationMessagePage({ openedFrom }: { openedFrom?: string }) {
  const nav = usePageNav();
  const tick = useTick();
  const once = useOneAction();
  const { message, loading, setLoading } = useFilledText('zvx_redemption_confirmation_message', jxMessageValues, jxMessage);
  const [trip, setTrip] = useState(false);

  useStartup(() => {
    void PreferenceStore.open().then((store) => setTrip((store.get(SELECTED_OPTIONS) ?? []).includes(OPTIONS.trip)));
  });

  const back = () => void nav.open(openedFrom === '1' ? pages.AdditionalSalesConfirmation : pages.AdditionalBenefitsPage, {});
  useBackHandler(back);

  // the send holds the redemption latch; opening the trip page is one action per tap
  const confirm = () => tick.confirm(() => (trip ? once(() => nav.open(pages.ZVXTripConfirmationMessagePage, {})) : makeApiCall({ sender: 'jxConfirmation', prepare: saveJxPart, setLoading, nav })));

  return <ConfirmPage bar={roadBar('Confirmation Message', back, { room: 'between' })} loading={loading} picture={CONFIRMATION_PICTURE} message={message ?? ''} tick={tick} onConfirm={() => void confirm()} sends />;
}
