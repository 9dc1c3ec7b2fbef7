// Tab panes side by side that follow a horizontal swipe (touch or mouse) and slide to the chosen pane.
// A pane is mounted when it first comes into view and stays mounted, keeping its state, while the tabs
// live; the panes out of view are inert, so focus and taps never reach them.
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';

export interface SwipeableTabsProps {
  index: number;
  onIndexChange: (index: number) => void;
  panes: readonly ReactNode[];
  style?: CSSProperties;
  /** Accessible names of the panes, in order. */
  labels?: readonly string[];
}

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  t: number;
  /** Decided once the pointer has moved far enough: a horizontal move swipes, a vertical one scrolls. */
  horizontal?: boolean;
  dx: number;
}

const DECIDE_PX = 8;
/** A swipe past this part of the width, or this fast (px per ms), moves one pane. */
const SWIPE_SHARE = 1 / 3;
const FLING_SPEED = 0.5;

export function SwipeableTabs({ index, onIndexChange, panes, style, labels }: SwipeableTabsProps) {
  const n = panes.length;
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set(shown).add(index));
  const [offset, setOffset] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const swiped = useRef(false);
  const track = useRef<HTMLDivElement>(null);

  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0 || drag.current) return;
    drag.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, dx: 0 };
    swiped.current = false;
  };

  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === undefined) {
      if (Math.abs(dx) < DECIDE_PX && Math.abs(dy) < DECIDE_PX) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) return;
      track.current?.setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    // the pane coming into view starts now, as it is first shown
    const coming = dx < 0 ? index + 1 : index - 1;
    if (coming >= 0 && coming < n && !shown.has(coming)) setShown(new Set(shown).add(coming));
    // past the first or the last pane the track follows at a third of the move
    const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === n - 1);
    d.dx = dx;
    setOffset(atEdge ? dx / 3 : dx);
  };

  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    swiped.current = true;
    setOffset(null);
    const width = track.current?.parentElement?.clientWidth || 1;
    const speed = d.dx / Math.max(1, e.timeStamp - d.t);
    let next = index;
    if (d.dx < -width * SWIPE_SHARE || speed < -FLING_SPEED) next = Math.min(n - 1, index + 1);
    else if (d.dx > width * SWIPE_SHARE || speed > FLING_SPEED) next = Math.max(0, index - 1);
    if (next !== index) onIndexChange(next);
  };

  return (
    // clipped, not hidden: a hidden overflow can still be scrolled, and focusing a field would shift the panes
    <div style={{ overflow: 'clip', position: 'relative', ...style }}>
      <div
        ref={track}
        data-testid="tab-track"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // the release that ends a swipe is no tap on what lies under it
          if (swiped.current) {
            swiped.current = false;
            e.stopPropagation();
            e.preventDefault();
          }
        }}
        style={{
          display: 'flex',
          width: `${n * 100}%`,
          height: '100%',
          touchAction: 'pan-y',
          transform: `translateX(calc(${(-index * 100) / n}% + ${offset ?? 0}px))`,
          transition: offset === null ? 'transform 300ms ease' : 'none',
        }}
      >
        {panes.map((pane, i) => (
          <div
            key={i}
            role="tabpanel"
            aria-label={labels?.[i]}
            aria-hidden={i !== index}
            inert={i !== index}
            style={{ width: `${100 / n}%`, height: '100%', overflowY: 'auto', overflowX: 'hidden', flexShrink: 0 }}
          >
            {shown.has(i) ? pane : null}
          </div>
        ))}
      </div>
    </div>
  );
}
