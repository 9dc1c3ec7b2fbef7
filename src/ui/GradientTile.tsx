// A module page's tile: a sign on a white disc at the top and the label at the bottom, on a vertical
// lime gradient; a tap gives the usual touch feedback.
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { brandBlue, limeGradient } from '../app/theme';

export interface GradientTileProps {
  label: string;
  icon: SvgIconComponent;
  onTap: () => void;
  /** A line between the sign and the label (a figure). */
  value?: ReactNode;
  gradient?: readonly [string, string];
}

export function GradientTile({ label, icon: Icon, onTap, value, gradient = limeGradient }: GradientTileProps) {
  return (
    <ButtonBase
      focusRipple
      onClick={onTap}
      sx={{ height: 110, borderRadius: '20px', background: `linear-gradient(to bottom, ${gradient[0]}, ${gradient[1]})`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', p: '10px 8px', width: '100%' }}
    >
      <span style={{ width: 50, height: 50, borderRadius: 25, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <Icon style={{ color: brandBlue, fontSize: 30 }} />
      </span>
      {value !== undefined && <span style={{ color: brandBlue, fontSize: 18, fontWeight: 'bold', minHeight: 22 }}>{value}</span>}
      <span style={{ color: brandBlue, fontSize: 14 }}>{label}</span>
    </ButtonBase>
  );
}
