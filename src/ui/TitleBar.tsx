// The lime title band: a back arrow at the left, the page title in brand blue, and the page's icons
// at the right.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface TitleBarProps {
  title: ReactNode;
  onBack?: () => void;
  centerTitle?: boolean;
  /** Icon buttons at the right end of the band. */
  actions?: ReactNode;
}

export function TitleBar({ title, onBack, centerTitle = false, actions }: TitleBarProps) {
  return (
    <Box component="header" sx={{ height: 56, bgcolor: 'lime.main', display: 'flex', alignItems: 'center', px: '4px', flexShrink: 0, position: 'relative' }}>
      {onBack && (
        <IconButton aria-label="Back" onClick={onBack} sx={{ color: 'lime.contrastText', ...(centerTitle ? { position: 'absolute', left: 4 } : {}) }}>
          <ArrowBackIcon />
        </IconButton>
      )}
      <Typography variant="pageTitle" component="h1" sx={{ flex: 1, minWidth: 0, textAlign: centerTitle ? 'center' : 'left', ml: centerTitle ? 0 : 1 }}>
        {title}
      </Typography>
      {actions && <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, ...(centerTitle ? { position: 'absolute', right: 4 } : {}) }}>{actions}</Box>}
    </Box>
  );
}
