// The product tables of the roads share their page: the points read from the store, the table of the
// given type, and "Redeem Now" storing the selection every tap and going on when the table allows.
import { useState, type ReactNode } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { useStartup } from '../../app/navigator';
import { PreferenceStore, type StoreKey } from '../../platform/store';
import { PageFrame } from '../../ui/PageFrame';
import { useLoad } from '../../ui/useLoad';
import { QuantityTable, useOneAction, useTableRows } from './parts';
import { tableView, type TableRules, type TableView } from './quantityTable';
import type { Datum } from './tableModel';

export interface TableSelection {
  rows: readonly Datum[];
  qty: readonly number[];
  points: number;
  view: TableView;
}

export interface RedemptionTablePageProps {
  /** The page's bar. */
  bar: ReactNode;
  type: '1' | '2';
  pointsKey: StoreKey<'int', number>;
  rules?: TableRules;
  /** Stores the selection (every tap of "Redeem Now"). */
  save: (store: PreferenceStore, s: TableSelection) => void;
  /** Opens the next page, once the table allows. */
  next: () => Promise<void>;
}

export function RedemptionTablePage({ bar, type, pointsKey, rules, save, next }: RedemptionTablePageProps) {
  const bloc = useAuthBloc();
  const load = useLoad();
  const once = useOneAction();
  const table = useTableRows();
  const [points, setPoints] = useState(0);

  useStartup(() => {
    void PreferenceStore.open().then((store) => setPoints(store.get(pointsKey)));
    void load.run(
      () => bloc.getEncashBenefits({ type }),
      (m) => table.append(m.data),
    );
  });

  const view = tableView(points, table.rows, table.qty, rules);

  const redeem = () =>
    once(async () => {
      save(await PreferenceStore.open(), { rows: table.rows, qty: table.qty, points, view });
      if (view.canRedeem) await next();
    });

  return (
    <PageFrame header={bar} picture="page" background="transparent" loading={load.loading} scroll={false}>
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
