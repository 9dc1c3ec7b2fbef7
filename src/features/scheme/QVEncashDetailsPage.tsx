// The QV road's first page: the Brivant points spent on products of the redemption table.
import { useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { usePageNav, useStartup } from '../../app/navigator';
import { pages } from '../../app/pages';
import { PreferenceStore } from '../../platform/store';
import { PageFrame } from '../../ui/PageFrame';
import { useLoad } from '../../ui/useLoad';
import { ADDITIONAL_DATA, QV_REDDEMABLE_POINT, SELECTED_TRIP_BENEFITS456 } from './keys';
import { QuantityTable, useOneAction, useTableRows } from './parts';
import { chosenProducts, qvPointTotals, tableView } from './quantityTable';

export function QVEncashDetailsPage() {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const load = useLoad();
  const once = useOneAction();
  const table = useTableRows();
  // Stays 0 until the store has opened, so the first view is worked out with no points.
  const [points, setPoints] = useState(0);

  // Stored points and product rows arrive independently, in either order; each sets its own state
  // and the view follows from both.
  useStartup(() => {
    void PreferenceStore.open().then((store) => setPoints(store.get(QV_REDDEMABLE_POINT)));
    void load.run(
      () => bloc.getEncashBenefits({ type: '2' }),
      (m) => table.append(m.data),
    );
  });

  // Worked out anew in every render and never kept in state, so total and canRedeem always match
  // the quantities on screen.
  const view = tableView(points, table.rows, table.qty);

  // Every tap that runs hands the chosen products and the point totals to the store, even when the
  // table doesn't allow redeeming yet. Only opening the distributor page depends on canRedeem, and
  // it comes after both set calls.
  const redeem = () =>
    once(async () => {
      const store = await PreferenceStore.open();
      void store.set(SELECTED_TRIP_BENEFITS456, chosenProducts(table.rows, table.qty, '1'));
      void store.set(ADDITIONAL_DATA, qvPointTotals(points, view.total));
      if (view.canRedeem) await nav.open(pages.QVSelectDistributorPage, {});
    });

  return (
    <PageFrame title="Select Products" onBack={() => void nav.open(pages.DisclaimerPage, { road: '3' })} picture="page" background="transparent" loading={load.loading} scroll={false}>
      <QuantityTable
        heads={['Product', 'Amount', 'Qty']}
        rows={table.rows}
        qty={table.qty}
        points={points}
        pointsText={String(points)}
        view={view}
        onPlus={(i) => table.plus(points, i)}
        onMinus={table.minus}
        onRedeem={() => void redeem()}
      />
    </PageFrame>
  );
}
