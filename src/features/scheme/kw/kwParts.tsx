// Page pieces of the KW road: the bordered boxes of label and value lines, and the buttons of the
// enrolment screen.
import Button, { type ButtonProps } from '@mui/material/Button';
import type { ReactNode } from 'react';
import { brandBlue } from '../../../app/theme';
import type { Line } from './kwScreen';

export const headingStyle = { color: brandBlue, fontWeight: 'bold', fontSize: 18 } as const;

/** A box with a thin grey border holding label and value lines (labels 13, values 12, black). */
export function LineBox({ lines, testId, children }: { lines: Line[]; testId?: string; children?: ReactNode }) {
  return (
    <div data-testid={testId} style={{ border: '1px solid #BDBDBD', borderRadius: 4, background: '#fff', padding: '6px 10px', display: 'grid', gap: 4 }}>
      {lines.map((l) => (
        <div key={l.label} data-testid="line" style={{ display: 'flex', justifyContent: 'space-between', gap: 10, color: '#000' }}>
          <span style={{ fontSize: 13, whiteSpace: 'pre' }}>{l.label}</span>
          <span style={{ fontSize: 12, textAlign: 'right', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{l.value}</span>
        </div>
      ))}
      {children}
    </div>
  );
}

export function SlotButton(props: ButtonProps) {
  return <Button {...props} sx={{ flex: 1, minHeight: 35, height: 35, ...props.sx }} />;
}
