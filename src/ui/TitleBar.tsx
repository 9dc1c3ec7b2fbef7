// The lime title band: a back arrow at the left, the page title in brand blue, and at the right the
// page's icons, an icon that does nothing or an empty space. Its height and the arrow's colour are the
// page's.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface TitleBarProps {
  title: ReactNode;
  onBack?: () => void;
  centerTitle?: boolean;
  /**
   * Where a centred title is centred: over the band's whole width, the arrow and the right end laid
   * over it, or in the room left between the two.
   */
  titleRoom?: 'band' | 'between';
  /** The band's height: 56, or 50 where the page's band is lower. */
  height?: 50 | 56;
  /** The back arrow in the band's brand blue, or black. */
  arrow?: 'brand' | 'black';
  /** Icon buttons at the right end of the band. */
  actions?: ReactNode;
  /** In place of actions: an icon drawn in the band's own lime that does nothing, or a blank 50 wide. */
  end?: { inert: ReactNode } | 'blank';
}

function End({ end, between }: { end: NonNullable<TitleBarProps['end']>; between: boolean }) {
  if (end === 'blank') return <div data-testid="bar-blank" style={{ width: 50 }} />;
  // between the two, the icon takes an icon button's room, as the arrow does: the title sits in the middle
  return (
    <Box aria-hidden data-testid="inert-icon" sx={{ color: 'lime.main', ...(between ? { p: 1 } : { mx: 1.5 }), display: 'flex' }}>
      {end.inert}
    </Box>
  );
}

export function TitleBar({ title, onBack, centerTitle = false, titleRoom = 'band', height = 56, arrow = 'brand', actions, end }: TitleBarProps) {
  const between = centerTitle && titleRoom === 'between';
  const over = centerTitle && !between;
  const right = end ? <End end={end} between={between} /> : actions;
  return (
    <Box component="header" sx={{ height, bgcolor: 'lime.main', display: 'flex', alignItems: 'center', px: '4px', flexShrink: 0, position: 'relative' }}>
      {onBack && (
        <IconButton aria-label="Back" onClick={onBack} sx={{ color: arrow === 'black' ? '#000' : 'lime.contrastText', ...(over ? { position: 'absolute', left: 4 } : {}) }}>
          <ArrowBackIcon />
        </IconButton>
      )}
      <Typography variant="pageTitle" component="h1" sx={{ flex: 1, minWidth: 0, textAlign: centerTitle ? 'center' : 'left', ml: centerTitle ? 0 : 1 }}>
        {title}
      </Typography>
      {right && <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, ...(over ? { position: 'absolute', right: 4 } : {}) }}>{right}</Box>}
    </Box>
  );
}
