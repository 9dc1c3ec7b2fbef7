// The KW road's encash table: the next Encash achievement's benefit value spent on products of the
// redemption table; "Redeem Now" stores the products and totals and opens its confirmation.
import { useState } from 'react';
import { useAuthBloc } from '../../../api/authBloc';
import '../endpoints';
import { useBackHandler, usePageNav, useStartup } from '../../../app/navigator';
import { pages } from '../../../app/pages';
import { formatDouble } from '../../../lib/json';
import { PreferenceStore } from '../../../platform/store';
import { PageFrame } from '../../../ui/PageFrame';
import { useLoad } from '../../../ui/useLoad';
import { ADDITIONAL_DATA, INDEX_BENEFIT_VALUES, KW_REDDEMABLE_POINT, SELECTED_OPTIONS, SELECTED_TRIP_BENEFITS456 } from '../keys';
import { ENCASH } from './kwModel';
import { takeBenefitValue } from './kwRoad';
import { QuantityTable, useOneAction, useTableRows } from '../parts';
import { chosenProducts, kwPointTotals, tableView } from '../quantityTable';

export function KwEncashDetailsPage() {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const load = useLoad();
  const once = useOneAction();
  const table = useTableRows();
  const [points, setPoints] = useState(0);

  useStartup(() => {
    // each opening takes the next Encash achievement's value
    void PreferenceStore.open().then((store) => {
      const taken = takeBenefitValue(store.get(INDEX_BENEFIT_VALUES), store.get(SELECTED_OPTIONS), ENCASH);
      if (!taken) return;
      setPoints(taken.value);
      void store.set(KW_REDDEMABLE_POINT, Math.trunc(taken.value));
      void store.set(INDEX_BENEFIT_VALUES, taken.rest);
    });
    void load.run(
      () => bloc.getEncashBenefits({ type: '2' }),
      (m) => table.append(m.data),
    );
  });

  // a benefit below the cheapest product (or none taken) would otherwise redeem the achievement for nothing
  const view = tableView(points, table.rows, table.qty, { needsProduct: true });

  const toMySchemes = () => void nav.open(pages.SchementNameScreen, {});
  useBackHandler(toMySchemes);

  const redeem = () =>
    once(async () => {
      const store = await PreferenceStore.open();
      void store.set(SELECTED_TRIP_BENEFITS456, chosenProducts(table.rows, table.qty, '1'));
      void store.set(ADDITIONAL_DATA, kwPointTotals(points, view));
      if (view.canRedeem) await nav.open(pages.KwConfirmationMessagePage, {});
    });

  return (
    <PageFrame title="Select Products" onBack={toMySchemes} picture="page" background="transparent" loading={load.loading} scroll={false}>
      <QuantityTable
        heads={['Benefit', 'Value', 'Qty']}
        rows={table.rows}
        qty={table.qty}
        points={points}
        pointsText={formatDouble(points)}
        view={view}
        onPlus={(i) => table.plus(points, i)}
        onMinus={table.minus}
        onRedeem={() => void redeem()}
      />
    </PageFrame>
  );
}
