// The rows of the two warranty details pages: a label, " : " and the value, or a blue link in its place.
import type { ReactNode } from 'react';
import { brandBlue } from '../../app/theme';

export function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', padding: '6px 0', fontSize: 14, color: '#000', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      <span style={{ flexShrink: 0 }}>{`${label} : `}</span>
      <span style={{ minWidth: 0 }}>{children}</span>
    </div>
  );
}

/** Rows of plain values, label by label. */
export function DetailRows({ rows }: { rows: readonly (readonly [label: string, value: string])[] }) {
  return rows.map(([label, value]) => (
    <DetailRow key={label} label={label}>
      {value}
    </DetailRow>
  ));
}

export function DetailLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <span role="link" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()} style={{ color: 'blue', cursor: 'pointer', textDecoration: 'underline' }}>
      {label}
    </span>
  );
}

export function DetailHeading({ children }: { children: ReactNode }) {
  return <div style={{ color: brandBlue, fontWeight: 'bold', fontSize: 16, margin: '14px 0 4px' }}>{children}</div>;
}
