// The QV road's first page: the Brivant points spent on products of the redemption table.
import { usePageNav } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { RedemptionTablePage } from '../RedemptionTablePage';
import { ADDITIONAL_DATA, QV_REDDEMABLE_POINT, SELECTED_TRIP_BENEFITS456 } from '../keys';
import { chosenProducts, qvPointTotals } from '../quantityTable';

export function QVEncashDetailsPage() {
  const nav = usePageNav();
  return (
    <RedemptionTablePage
      bar={{ title: 'Select Products', onBack: () => void nav.open(pages.DisclaimerPage, { road: '3' }) }}
      type="2"
      points={(store) => store.get(QV_REDDEMABLE_POINT)}
      // points read as 0 ("1,250") or below the cheapest product would otherwise redeem nothing
      rules={{ needsProduct: true }}
      save={(store, { rows, qty, points, view }) => {
        void store.set(SELECTED_TRIP_BENEFITS456, chosenProducts(rows, qty, '1'));
        void store.set(ADDITIONAL_DATA, qvPointTotals(points, view.total));
      }}
      next={() => nav.open(pages.QVSelectDistributorPage, {})}
    />
  );
}
