// The KW road's encash table: the next Encash achievement's benefit value spent on products of the
// redemption table; "Redeem Now" stores the products and totals and opens its confirmation.
import { usePageNav } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { formatDouble } from '../../../lib/json';
import type { PreferenceStore } from '../../../platform/store';
import { RedemptionTablePage } from '../RedemptionTablePage';
import { ADDITIONAL_DATA, INDEX_BENEFIT_VALUES, KW_REDDEMABLE_POINT, SELECTED_OPTIONS, SELECTED_TRIP_BENEFITS456 } from '../keys';
import { chosenProducts, kwPointTotals } from '../quantityTable';
import { ENCASH } from './kwModel';
import { takeBenefitValue } from './kwRoad';

/** Each opening takes the next Encash achievement's value (0 when none is left). */
function takeEncashValue(store: PreferenceStore): number {
  const taken = takeBenefitValue(store.get(INDEX_BENEFIT_VALUES), store.get(SELECTED_OPTIONS), ENCASH);
  if (!taken) return 0;
  void store.set(KW_REDDEMABLE_POINT, Math.trunc(taken.value));
  void store.set(INDEX_BENEFIT_VALUES, taken.rest);
  return taken.value;
}

export function KwEncashDetailsPage() {
  const nav = usePageNav();
  const toMySchemes = () => void nav.open(pages.SchementNameScreen, {});
  return (
    <RedemptionTablePage
      bar={{ title: 'Select Products', onBack: toMySchemes, end: 'blank' }}
      systemBack={toMySchemes}
      type="2"
      points={takeEncashValue}
      pointsText={formatDouble}
      heads={['Benefit', 'Value', 'Qty']}
      headShares={[5, 2, 3]}
      // a benefit below the cheapest product (or none taken) would otherwise redeem the achievement for nothing
      rules={{ needsProduct: true }}
      save={(store, { rows, qty, points, view }) => {
        void store.set(SELECTED_TRIP_BENEFITS456, chosenProducts(rows, qty, '1'));
        void store.set(ADDITIONAL_DATA, kwPointTotals(points, view));
      }}
      next={() => nav.open(pages.KwConfirmationMessagePage, {})}
    />
  );
}
