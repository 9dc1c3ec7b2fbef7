// A long list drawn virtualised: only the rows in and near the view are in the page. Rows may differ
// in height; each is measured once drawn.
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height in pixels. */
  estimateSize: number;
  renderRow: (item: T, index: number) => ReactNode;
  /** A stable key per row (the index by default). */
  rowKey?: (item: T, index: number) => string | number;
  /** Rows drawn beyond the view on each side. */
  overscan?: number;
  style?: CSSProperties;
  /** Shown instead of the list when it has no rows. */
  empty?: ReactNode;
  ariaLabel?: string;
}

// jsdom and the first frame have no layout: a list of no size draws a first screenful anyway
const SCREENFUL = { width: 360, height: 690 };

export function VirtualList<T>({ items, estimateSize, renderRow, rowKey, overscan = 6, style, empty, ariaLabel }: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // the virtualizer keeps mutable state of its own; this component is not memoised by a compiler
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    overscan,
    getItemKey: rowKey ? (i) => rowKey(items[i], i) : undefined,
    initialRect: SCREENFUL,
    observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => cb(rect.width === 0 && rect.height === 0 ? SCREENFUL : rect)),
  });
  if (items.length === 0 && empty !== undefined) return <>{empty}</>;
  return (
    <div ref={scroller} role="list" aria-label={ariaLabel} style={{ overflowY: 'auto', minHeight: 0, flex: 1, ...style }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div key={row.key} role="listitem" data-index={row.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}>
            {renderRow(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
