// The KW road's page of an achievement taken as cash (after its encash table) or as a product: the
// server's confirmation text with the amount and the distributor; Confirm saves the achievement's part
// and goes on with the road.
import { USER_NAME } from '../../../app/sessionKeys';
import type { PreferenceStore } from '../../../platform/store';
import { DISTRIBUTOR_LIST, INDEX_BENEFIT_VALUES2, KW_REDDEMABLE_POINT, KW_SCHEME_NAME, KW_SCHEME_TYPE, SCHEME2_IS_TRUE, SCHEME3_IS_TRUE, SELECTED_OPTIONS, TOTAL_PAGE_LENGTH, TOTAL_PAGE_LENGTH1 } from '../keys';
import { kwMessage, productValue, takeFirst } from './kwRoad';
import { RoadConfirmation, type RoadPage, type StartValues } from './useRoadStep';

function start(store: PreferenceStore): StartValues {
  const encashPoints = store.get(KW_REDDEMABLE_POINT);
  const counter = store.get(TOTAL_PAGE_LENGTH1);
  const product = encashPoints === 0 ? productValue(store.get(INDEX_BENEFIT_VALUES2), store.get(SELECTED_OPTIONS), counter) : 0;
  const { first: distributor, rest } = takeFirst(store.get(DISTRIBUTOR_LIST));
  void store.set(DISTRIBUTOR_LIST, rest);
  const values = { dealer: store.get(USER_NAME) ?? '-', encashPoints, productValue: product, scheme: store.get(KW_SCHEME_NAME), distributor };
  return {
    counter,
    total: store.get(TOTAL_PAGE_LENGTH),
    schemeType: store.get(KW_SCHEME_TYPE),
    scheme2isTrue: store.get(SCHEME2_IS_TRUE),
    scheme3isTrue: store.get(SCHEME3_IS_TRUE),
    fill: (template) => kwMessage(template, values),
  };
}

const road: RoadPage = { page: 'kw', sender: 'kwConfirmation', template: 'zvx_redemption_confirmation_message', start };

/** `from` is "2" when the options page opens it; the page does not read it. */
export function KwConfirmationMessagePage(_props: { from?: string }) {
  return <RoadConfirmation road={road} />;
}
