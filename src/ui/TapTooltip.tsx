// A tooltip that opens on demand only: a tap anywhere on its child shows it, and it closes by itself
// after a while. A page pushed over it or the system back closes it at once.
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useState, type ReactNode } from 'react';
import { useOverlay } from './useOverlay';

export interface TapTooltipProps {
  title: string;
  /** How long it stays, in milliseconds. */
  showFor?: number;
  children: ReactNode;
}

export function TapTooltip({ title, showFor = 1000, children }: TapTooltipProps) {
  // each tap counts, so a tap while it is shown gives it the whole time again
  const [tap, setTap] = useState(0);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (tap === 0) return;
    setOpen(true);
    const t = setTimeout(() => setOpen(false), showFor);
    return () => clearTimeout(t);
  }, [tap, showFor]);
  useOverlay(open, () => setOpen(false));
  return (
    <Tooltip title={title} open={open} disableFocusListener disableHoverListener disableTouchListener arrow>
      <div onClick={() => setTap((n) => n + 1)} style={{ cursor: 'pointer' }}>
        {children}
      </div>
    </Tooltip>
  );
}
