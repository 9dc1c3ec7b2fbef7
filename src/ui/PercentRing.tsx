// A circular percentage ring: a track with the filled share drawn clockwise from the top in a
// gradient, and a child in the middle.
import { useId, type ReactNode } from 'react';

export interface PercentRingProps {
  /** Filled share, kept between 0 and 1 (anything else, NaN included, draws as the nearer end or 0). */
  fraction: number;
  /** The outer radius. */
  radius: number;
  lineWidth: number;
  gradient: readonly [string, string];
  trackColor: string;
  children?: ReactNode;
}

export function PercentRing({ fraction, radius, lineWidth, gradient, trackColor, children }: PercentRingProps) {
  const id = useId();
  const share = Number.isNaN(fraction) ? 0 : Math.min(1, Math.max(0, fraction));
  const r = radius - lineWidth / 2;
  const length = 2 * Math.PI * r;
  const size = radius * 2;
  return (
    <div role="progressbar" aria-valuenow={Math.round(share * 100)} aria-valuemin={0} aria-valuemax={100} style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block' }}>
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={gradient[0]} />
            <stop offset="1" stopColor={gradient[1]} />
          </linearGradient>
        </defs>
        <circle cx={radius} cy={radius} r={r} fill="none" stroke={trackColor} strokeWidth={lineWidth} />
        {share > 0 && (
          <circle
            data-testid="ring-fill"
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke={`url(#${id})`}
            strokeWidth={lineWidth}
            strokeDasharray={`${share * length} ${length}`}
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        )}
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', whiteSpace: 'pre-line' }}>{children}</div>
    </div>
  );
}
