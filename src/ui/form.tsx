// Form pieces of the pages: a row with its icon, outline and message, the bare input look, an input
// with a length limit, and the row of two buttons under a form.
import type { InputHTMLAttributes, ReactNode } from 'react';
import { brandBlue } from '../app/theme';
import { limitTyped } from '../lib/text';

/** A form row: a small icon before the control, a brand-blue outline, and its message. */
export function FormRow({ icon, children, error, onClick }: { icon: string; children: ReactNode; error?: string | null; onClick?: () => void }) {
  return (
    <div style={{ margin: '0 16px 12px' }}>
      <div
        onClick={onClick}
        style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 50, border: `1px solid ${error ? '#d32f2f' : brandBlue}`, borderRadius: 10, padding: '0 10px', background: '#fff', cursor: onClick ? 'pointer' : undefined }}
      >
        <img src={icon} alt="" width={22} height={22} style={{ flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
      </div>
      {error ? <div role="alert" style={{ color: '#d32f2f', fontSize: 12, margin: '4px 12px 0' }}>{error}</div> : null}
    </div>
  );
}

export const fieldInputStyle = { flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, height: 48, padding: 0, color: '#000' } as const;

export type LimitedInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> & { value: string; max: number; onText: (text: string) => void };

/** A text input that keeps at most `max` characters as a reader counts them. */
export function LimitedInput({ value, max, onText, ...input }: LimitedInputProps) {
  return <input {...input} value={value} onChange={(e) => onText(limitTyped(value, e.target.value, max))} />;
}

/** Buttons side by side under a form, each taking an equal share. */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 16, padding: '8px 10% 24px' }}>{children}</div>;
}
