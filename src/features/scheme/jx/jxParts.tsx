// Pieces the JX road's pages share: their lime bar (a black back arrow, the centred title and, at the
// right, an inert filter icon in the bar's own colour or a plain spacer), a bordered box of
// label-and-value lines and the confirmation frame.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FilterListIcon from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { useStreamValue } from '../../../ui/StreamView';
import { ConfirmPage, type Tick } from '../parts';
import { redemptionLatch } from '../requests';

export interface LimeBarProps {
  title: string;
  onBack: () => void;
  /** The right end: the filter icon that does nothing, or an empty space 50 wide. */
  end?: 'filter' | 'spacer';
  height?: number;
}

export function LimeBar({ title, onBack, end = 'filter', height = 56 }: LimeBarProps) {
  return (
    <Box component="header" sx={{ height, bgcolor: 'lime.main', display: 'flex', alignItems: 'center', px: '4px', flexShrink: 0 }}>
      <IconButton aria-label="Back" onClick={onBack} sx={{ color: '#000' }}>
        <ArrowBackIcon />
      </IconButton>
      <Typography variant="pageTitle" component="h1" sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        {title}
      </Typography>
      {end === 'filter' ? (
        <IconButton aria-hidden tabIndex={-1} disableRipple sx={{ color: 'lime.main', cursor: 'default' }}>
          <FilterListIcon />
        </IconButton>
      ) : (
        <div style={{ width: 50 }} />
      )}
    </Box>
  );
}

export interface BoxLine {
  label: ReactNode;
  value: ReactNode;
  color?: string;
  testId?: string;
}

/** Lines with the label at the left and the value at the right, in a box with a grey border. */
export function LinesBox({ lines, labelStyle, valueStyle }: { lines: readonly BoxLine[]; labelStyle?: CSSProperties; valueStyle?: CSSProperties }) {
  return (
    <div style={{ border: '1px solid rgba(158,158,158,0.5)', borderRadius: 8, margin: '16px 12px', padding: '4px 12px', background: '#fff' }}>
      {lines.map((l, i) => (
        <div key={i} style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '8px 0', color: l.color ?? '#000' }}>
          <span style={{ fontSize: 13, whiteSpace: 'pre', ...labelStyle }}>{l.label}</span>
          <span data-testid={l.testId} style={{ fontSize: 12, textAlign: 'right', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...valueStyle }}>
            {l.value}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * A confirmation of the JX road: the lime bar over the picture, the ticked text and "Confirm", busy
 * while any redemption is under way.
 */
export function JxConfirmFrame({ onBack, loading, message, tick, onConfirm }: { onBack: () => void; loading: boolean; message: string; tick: Tick; onConfirm: () => void }) {
  const busy = useStreamValue(redemptionLatch.held);
  return (
    <ConfirmPage
      title="Confirmation Message"
      header={<LimeBar title="Confirmation Message" onBack={onBack} />}
      onBack={onBack}
      loading={loading}
      picture="assets/images/confirmation.png"
      message={message}
      tick={tick}
      onConfirm={onConfirm}
      busy={busy}
    />
  );
}
