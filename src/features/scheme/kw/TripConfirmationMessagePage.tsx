// The KW road's page of an achievement taken as a trip: the server's trip text with the trip's name;
// Confirm saves the achievement's part with the trip's value and goes on with the road.
import { USER_NAME } from '../../../app/sessionKeys';
import type { PreferenceStore } from '../../../platform/store';
import { INDEX_BENEFIT_VALUES1, KW_SCHEME_NAME, KW_SCHEME_TYPE, SCHEME2_IS_TRUE, SCHEME3_IS_TRUE, SELECTED_OPTIONS, SELECTED_TRIP_BENEFITS, TOTAL_ENCASH_AMOUNT, TOTAL_PAGE_LENGTH, TOTAL_PAGE_LENGTH1 } from '../keys';
import { TRIP } from './kwModel';
import { takeBenefitValue, takeFirst, tripMessage } from './kwRoad';
import { RoadConfirmation, type RoadPage, type StartValues } from './useRoadStep';

function start(store: PreferenceStore): StartValues {
  void store.remove(TOTAL_ENCASH_AMOUNT);
  const taken = takeBenefitValue(store.get(INDEX_BENEFIT_VALUES1), store.get(SELECTED_OPTIONS), TRIP);
  if (taken) void store.set(INDEX_BENEFIT_VALUES1, taken.rest);
  const { first: trip, rest } = takeFirst(store.get(SELECTED_TRIP_BENEFITS));
  void store.set(SELECTED_TRIP_BENEFITS, rest);
  const values = { dealer: store.get(USER_NAME) ?? '-', trip, scheme: store.get(KW_SCHEME_NAME) };
  return {
    counter: store.get(TOTAL_PAGE_LENGTH1),
    total: store.get(TOTAL_PAGE_LENGTH),
    schemeType: store.get(KW_SCHEME_TYPE) ?? '',
    scheme2isTrue: store.get(SCHEME2_IS_TRUE),
    scheme3isTrue: store.get(SCHEME3_IS_TRUE),
    tripValue: taken?.value ?? 0,
    fill: (template) => tripMessage(template, values),
  };
}

const road: RoadPage = { page: 'trip', sender: 'kwTrip', template: 'trip_message', start };

/** `from` is "2" when the options page opens it; the page does not read it. */
export function TripConfirmationMessagePage(_props: { from?: string }) {
  return <RoadConfirmation road={road} />;
}
