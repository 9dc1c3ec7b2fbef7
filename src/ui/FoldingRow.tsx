// A folding list row: a heading line that opens on tap to show more lines beneath it. Closed at first;
// each row opens and closes on its own. The open/close sign is lime (or lime while open only).
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import type { ReactNode } from 'react';

export interface FoldingRowProps {
  heading: ReactNode;
  children: ReactNode;
  /** Accessible name of the heading's button. */
  ariaLabel?: string;
  /** The sign is lime only while the row is open (grey while closed). */
  limeWhenOpen?: boolean;
}

export function FoldingRow({ heading, children, ariaLabel, limeWhenOpen = false }: FoldingRowProps) {
  return (
    <Accordion
      disableGutters
      elevation={0}
      square
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ background: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        aria-label={ariaLabel}
        expandIcon={<ExpandMoreIcon sx={{ color: limeWhenOpen ? 'rgba(0,0,0,0.54)' : 'lime.main' }} />}
        sx={{ px: '20px', minHeight: 48, '& .MuiAccordionSummary-content': { minWidth: 0, my: '12px' }, ...(limeWhenOpen ? { '&.Mui-expanded .MuiSvgIcon-root': { color: 'lime.main' } } : {}) }}
      >
        {heading}
      </AccordionSummary>
      <AccordionDetails sx={{ px: '20px', pt: 0, pb: '10px' }}>{children}</AccordionDetails>
    </Accordion>
  );
}
