/*
 * Draws a progress bar from a share the caller has already worked out, holding no state of its
 * own. The share is checked first, then sets both the value announced to assistive technology and
 * the width of the fill, with the child laid over both.
 */
import type { ReactNode } from 'react';

export interface AppProgressBarProps {
  /** Filled share, 0 to 1. */
  fraction: number;
  height: number;
  gradient: readonly [string, string];
  children?: ReactNode;
  onClick?: () => void;
}

/** A rounded track with the filled share painted in a left-to-right gradient and a centred child. */
export function AppProgressBar({ fraction, height, gradient, children, onClick }: AppProgressBarProps) {
  // Written as a negation so that NaN, as from 0 / 0, is refused too; `fraction < 0 || fraction >
  // 1` would let it through.
  if (!(fraction >= 0 && fraction <= 1)) throw new RangeError(`Progress fraction out of range: ${fraction}`);
  // The announced value is rounded but the width is not: 0.125 gives 13 and 12.5%.
  return (
    <div
      role="progressbar"
      aria-valuenow={Math.round(fraction * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      onClick={onClick}
      style={{ margin: '0 10px', position: 'relative', height, borderRadius: height / 2, background: 'rgba(0,0,0,0.12)', overflow: 'hidden', cursor: onClick ? 'pointer' : undefined }}
    >
      <div data-testid="progress-fill" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${fraction * 100}%`, borderRadius: height / 2, background: `linear-gradient(to right, ${gradient[0]}, ${gradient[1]})` }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
    </div>
  );
}
