// Pieces the registration pages share: the step strip and the buttons under a form.
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { usePageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { brandBlue } from '../../app/theme';
import { ButtonRow } from '../../ui/form';
import { blankDraft } from './keys';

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

/** The two buttons under a registration form: the step's action, and "Cancel" on lime, which blanks
 * the draft and leaves only a fresh warranty home. */
export function FormButtons({ children }: { children: ReactNode }) {
  const nav = usePageNav();
  const cancel = async () => {
    await blankDraft();
    await nav.open(pages.WarranBlancesePage, {}, 'replaceAll');
  };
  return (
    <ButtonRow>
      {children}
      <Button fullWidth size="large" color="lime" onClick={() => void cancel()}>
        Cancel
      </Button>
    </ButtonRow>
  );
}
