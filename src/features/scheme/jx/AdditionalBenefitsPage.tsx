// The JX road's additional benefits: the carried-forward and access-sales points spent on products
// of the type "2" table. Unlike the JX table, nothing chosen is no bar to going on.
import { usePageNav } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { RedemptionTablePage } from '../RedemptionTablePage';
import { ADDITIONAL_DATA, NEW_TOTAL_ACCESS_SALES, QV_TOTAL_ENCASH_BENEFIT_VALUE, QV_TOTAL_REDEMPTIONS, SELECTED_TRIP_BENEFITS4567 } from '../keys';
import { roadBar } from '../pageTools';
import { chosenProducts, remainingPointData } from '../quantityTable';

export function AdditionalBenefitsPage() {
  const nav = usePageNav();
  const toAccessSales = () => void nav.open(pages.AdditionalSalesConfirmation, {});
  return (
    <RedemptionTablePage
      bar={roadBar('QV Redemption Table', toAccessSales, { end: 'blank', room: 'between' })}
      systemBack={toAccessSales}
      type="2"
      points={(store) => store.get(NEW_TOTAL_ACCESS_SALES)}
      save={(store, { rows, qty, points, view }) => {
        void store.set(SELECTED_TRIP_BENEFITS4567, chosenProducts(rows, qty, '3'));
        void store.set(ADDITIONAL_DATA, remainingPointData(view.remaining));
        void store.set(QV_TOTAL_ENCASH_BENEFIT_VALUE, points);
        void store.set(QV_TOTAL_REDEMPTIONS, view.total);
      }}
      next={() => nav.open(pages.ZVXConfirmationMessagePage, {})}
    />
  );
}
