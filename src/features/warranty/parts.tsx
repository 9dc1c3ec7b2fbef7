// Pieces the warranty pages share: the lime title band, and the registration's step strip, rows and buttons.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { pageStack } from '../../app/navigator';
import { brandBlue, fonts, lime } from '../../app/theme';
import { blankDraft } from './draft';
import { WarranBlancesePage } from './WarranBlancesePage';

export function TitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header style={{ height: 56, background: lime, display: 'flex', alignItems: 'center', padding: '0 4px', flexShrink: 0, position: 'relative' }}>
      <IconButton aria-label="Back" onClick={onBack} sx={{ color: brandBlue }}>
        <ArrowBackIcon />
      </IconButton>
      <h1 style={{ margin: '0 0 0 8px', color: brandBlue, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 18 }}>{title}</h1>
    </header>
  );
}

/** The registration's step headers; the current step is white on brand blue. */
export function StepStrip({ current }: { current: 1 | 2 }) {
  const half = (label: string, on: boolean) => (
    <div data-current={on ? 'true' : 'false'} style={{ flex: 1, textAlign: 'center', padding: '10px 4px', background: on ? brandBlue : '#fff', color: on ? '#fff' : brandBlue, fontSize: 15 }}>
      {label}
    </div>
  );
  return (
    <div style={{ display: 'flex', margin: '16px 16px 8px', border: `1px solid ${brandBlue}`, borderRadius: 6, overflow: 'hidden' }}>
      {half('Customer Details', current === 1)}
      {half('Product Details', current === 2)}
    </div>
  );
}

/** A form row: a small lime-tinted icon before the control, a brand-blue outline, and its message. */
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

/** The two buttons under a registration form: the step's action on brand blue, and "Cancel" on lime,
 * which blanks the draft and leaves only a fresh warranty home. */
export function FormButtons({ children }: { children: ReactNode }) {
  const cancel = async () => {
    await blankDraft();
    pageStack.replaceAll(<WarranBlancesePage />);
  };
  return (
    <div style={{ display: 'flex', gap: 16, padding: '8px 10% 24px' }}>
      {children}
      <Button fullWidth onClick={() => void cancel()} sx={{ backgroundColor: lime, color: brandBlue, fontSize: 15 }}>
        Cancel
      </Button>
    </div>
  );
}
