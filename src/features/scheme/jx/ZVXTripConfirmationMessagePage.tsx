// The JX road's trip confirmation: the server's trip text filled with the dealer, the chosen trips
// and the scheme; Confirm sends the road.
import { usePageNav } from '../../../app/navigator';
import { CONFIRMATION_PICTURE, ConfirmPage, useFilledText, useTick } from '../confirmPage';
import { roadBar } from '../pageTools';
import { makeApiCall } from '../requests';
import { saveJxPart, tripMessage, tripMessageValues } from './jxRoad';

export function ZVXTripConfirmationMessagePage() {
  const nav = usePageNav();
  const tick = useTick();
  const { message, loading, setLoading } = useFilledText('trip_message', tripMessageValues, tripMessage);

  const confirm = () => tick.confirm(() => makeApiCall({ sender: 'jxTrip', prepare: saveJxPart, setLoading, nav }));
  const back = () => nav.pop();

  return <ConfirmPage bar={roadBar('Confirmation Message', back, { room: 'between' })} loading={loading} picture={CONFIRMATION_PICTURE} message={`${message ?? ''},`} tick={tick} onConfirm={() => void confirm()} sends />;
}
