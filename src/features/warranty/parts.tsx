// Pieces the warranty pages share: the registration's step strip and the buttons under a form, and
// the done page of a registration or a transfer, and the lists' share-sized columns.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { usePageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { brandBlue, h } from '../../app/theme';
import { ButtonRow } from '../../ui/form';
import { PageFrame } from '../../ui/PageFrame';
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

/**
 * A done page: a back arrow over the background picture, the tick, "Thank You!" and the message, with a
 * gap of 1 % of the screen height under "Thank You!" and the given gaps (in per cent) under the message.
 */
export function DonePage({ message, messageColor, gaps, onBack }: { message: string; messageColor: string; gaps: readonly number[]; onBack: () => void }) {
  return (
    <PageFrame picture="page">
      <IconButton aria-label="Back" onClick={onBack} sx={{ m: 1, color: '#000' }}>
        <ArrowBackIcon />
      </IconButton>
      <div style={{ margin: 35, height: 170, display: 'flex', justifyContent: 'center' }}>
        <img src="assets/images/correct.png" alt="" style={{ height: 170, maxWidth: '100%', objectFit: 'contain' }} />
      </div>
      <div style={{ textAlign: 'center', padding: '0 20px' }}>
        <div style={{ color: '#000', fontSize: 20, fontWeight: 600 }}>Thank You!</div>
        <ScreenGap percent={1} />
        <div style={{ color: messageColor, fontSize: 14, fontWeight: 400, whiteSpace: 'pre-line' }}>{message}</div>
        {gaps.map((g, i) => (
          <ScreenGap key={i} percent={g} />
        ))}
      </div>
    </PageFrame>
  );
}

/** An empty gap of a share of the screen height. */
function ScreenGap({ percent }: { percent: number }) {
  return <div data-testid="screen-gap" style={{ height: h((690 * percent) / 100) }} />;
}

/** The frame of the transfer pages: the background picture over the page, and the centred title. */
export function TransferFrame({ title, onBack, children }: { title: string; onBack: () => void; children: ReactNode }) {
  return (
    <PageFrame title={title} onBack={onBack} centerTitle picture="page">
      {children}
    </PageFrame>
  );
}

/** A brand-blue action as wide as the screen less a fifth at each side. */
export function WideButton({ children, onClick, fontSize = 15, bold = true }: { children: ReactNode; onClick: () => void; fontSize?: number; bold?: boolean }) {
  return (
    <div style={{ margin: '0 20%' }}>
      <Button fullWidth size="large" onClick={onClick} sx={{ fontWeight: bold ? 'bold' : undefined, fontSize }}>
        {children}
      </Button>
    </div>
  );
}

/** Columns by their shares of the row's width; `right` aligns a column to the right. */
export function Columns({ shares, cells, right = [], style }: { shares: readonly number[]; cells: readonly ReactNode[]; right?: readonly number[]; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, ...style }}>
      {cells.map((c, i) => (
        <div key={i} style={{ flex: shares[i], minWidth: 0, overflowWrap: 'anywhere', textAlign: right.includes(i) ? 'right' : 'left' }}>
          {c}
        </div>
      ))}
    </div>
  );
}
