// The redemption history of the three sub-schemes: one folding tile per past redemption. It only shows.
import { useState } from 'react';
import { useStartup } from '../../../app/navigator';
import { brandBlue } from '../../../app/theme';
import { FoldingRow } from '../../../ui/FoldingRow';
import { PageFrame } from '../../../ui/PageFrame';
import '../endpoints';
import { useSchemePage } from '../pageTools';
import { emptyHistory, historyTiles, readHistory, type Tile, type TileItem } from './history';

const cell = { color: '#000', fontSize: 13 } as const;
const headingLook = { color: brandBlue, fontSize: 13, fontWeight: 500, textAlign: 'center' } as const;

/**
 * The reply is folded into the lists, the lists are turned into tiles on each render, and each
 * tile hands its items to one renderer. The empty start value lets the page draw before the reply
 * lands.
 */
export function SchemeKwRedemptionDetailsPage() {
  const { bloc, nav, load } = useSchemePage();
  const [lists, setLists] = useState(emptyHistory);

  // The updater form hands readHistory the lists held at that moment together with the reply, not
  // the lists captured when the page started.
  useStartup(() => {
    void load.run(
      () => bloc.getkwschemeredemptionsDetails({ financial_year_id: '2' }),
      (m) => setLists((l) => readHistory(l, m)),
    );
  });

  return (
    <PageFrame own title="Scheme Redemption Details" onBack={() => nav.pop()} end="blank" picture="page" background="transparent" loading={load.loading}>
      <div style={{ height: 1, background: '#ECECEC' }} />
      {historyTiles(lists).map((t, i) => (
        <HistoryTile key={i} tile={t} />
      ))}
      <div style={{ height: 8 }} />
    </PageFrame>
  );
}

/**
 * The label width belongs to the tile and is passed to its items, so the lines within one tile
 * share the same columns.
 */
function HistoryTile({ tile }: { tile: Tile }) {
  return (
    <div data-testid="history-tile">
      <FoldingRow limeWhenOpen ariaLabel={tile.title} heading={<span style={{ color: brandBlue, fontSize: 13, fontWeight: 500 }}>{tile.title}</span>}>
        {tile.items.map((item, i) => (
          <Item key={i} item={item} labelFlex={tile.labelFlex} />
        ))}
      </FoldingRow>
    </div>
  );
}

/**
 * The kind selects the layout and also narrows the item's type, so each case can read only the
 * fields of its own kind.
 */
function Item({ item, labelFlex }: { item: TileItem; labelFlex: number }) {
  switch (item.kind) {
    case 'heading':
      return <div style={{ ...headingLook, padding: '4px 0' }}>{item.text}</div>;
    case 'line':
      // Widths are shares of labelFlex + 1 + 3: a labelFlex of 4 gives the label 4/8 of the row
      // and the value 3/8. The zero minimum width lets long text wrap instead of pushing the
      // columns apart, and "pre" keeps the spaces around the colon.
      return (
        <div data-testid="tile-line" style={{ display: 'flex', ...cell, padding: '2px 0' }}>
          <span style={{ flex: labelFlex, minWidth: 0 }}>{item.label}</span>
          <span style={{ flex: 1, fontSize: 12, whiteSpace: 'pre' }}>{' : '}</span>
          <span style={{ flex: 3, minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere' }}>{item.value}</span>
        </div>
      );
    case 'productHeader':
      // Goes through the same columns as the products so the headings line up with them. It passes
      // no test id, so a search for "tile-product" finds product rows only.
      return <ProductColumns name="Product" price="Price" qty="Qty." amount="Amount" />;
    case 'divider':
      return <div style={{ height: 1, background: '#000', margin: '4px 0' }} />;
    case 'product':
      return <ProductColumns testId="tile-product" name={item.name} price={item.price} qty={item.qty} amount={item.amount} />;
    case 'gap':
      return <div style={{ height: 10 }} />;
  }
}

/**
 * Shares of 4, 3 and 3 give 40%, 30% and 30% of the width, with price stacked above quantity in
 * the middle. The values arrive as finished text, and an absent testId leaves the attribute out.
 */
function ProductColumns({ name, price, qty, amount, testId }: { name: string; price: string; qty: string; amount: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', ...cell, padding: '2px 0' }}>
      <span style={{ flex: 4, minWidth: 0, overflowWrap: 'anywhere' }}>{name}</span>
      <span style={{ flex: 3, textAlign: 'center' }}>
        <div>{price}</div>
        <div>{qty}</div>
      </span>
      <span style={{ flex: 3, textAlign: 'right' }}>{amount}</span>
    </div>
  );
}
