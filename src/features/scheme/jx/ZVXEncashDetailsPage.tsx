// The JX road's product table: the points the CA step made redeemable spent on products of the JX
// redemption table. The road goes on only with products chosen and too few points left for another.
import { usePageNav } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { RedemptionTablePage } from '../RedemptionTablePage';
import { ADDITIONAL_DATA, JX_TOTAL_ENCASH_BENEFIT_VALUE, JX_TOTAL_REDEMPTIONS, SELECTED_TRIP_BENEFITS456, ZVX_REMAINING_POINTS, ZVX_REMAINING_POINTSS } from '../keys';
import { roadBar } from '../pageTools';
import { chosenProducts, remainingPointData } from '../quantityTable';

export function ZVXEncashDetailsPage() {
  const nav = usePageNav();
  return (
    <RedemptionTablePage
      // the arrow goes back a step, the system back to the road's start
      bar={roadBar('JX Redemption Table', () => void nav.open(pages.ZVXCalculationPage, {}), { end: 'blank', room: 'between' })}
      systemBack={() => void nav.open(pages.ZVXSchemeRedemptionpage, {})}
      type="1"
      points={(store) => store.get(ZVX_REMAINING_POINTSS)}
      rules={{ needsPositiveTotal: true }}
      save={(store, { rows, qty, points, view }) => {
        void store.set(SELECTED_TRIP_BENEFITS456, chosenProducts(rows, qty, '1'));
        void store.set(ADDITIONAL_DATA, remainingPointData(view.remaining));
        void store.set(ZVX_REMAINING_POINTS, view.remaining);
        void store.set(JX_TOTAL_ENCASH_BENEFIT_VALUE, points);
        void store.set(JX_TOTAL_REDEMPTIONS, view.total);
      }}
      next={() => nav.open(pages.AdditionalSalesConfirmation, {})}
    />
  );
}
