import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

/**
 * A form's action button that shows it is busy while its request is under way and takes no tap then.
 * A spending send also holds its road's latch from the tap (`lib/latch`), so a second tap before the
 * busy look is drawn sends nothing either.
 */
export function BusyButton({ busy, children, ...props }: ButtonProps & { busy: boolean }) {
  return (
    <Button
      fullWidth
      size="large"
      {...props}
      disabled={busy || props.disabled}
      aria-busy={busy}
      startIcon={busy ? <CircularProgress size={16} sx={{ color: 'inherit' }} /> : props.startIcon}
      sx={{ '&.Mui-disabled': { bgcolor: 'primary.main', color: 'primary.contrastText', opacity: 0.7 }, ...props.sx }}
    >
      {children}
    </Button>
  );
}
