// The side drawer with its sliding panel: loaded after the dashboard's first frame, not before it.
import Drawer from '@mui/material/Drawer';
import { CommonDrawer } from './CommonDrawer';

export function DrawerPanel({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Drawer anchor="right" open={open} onClose={onClose}>
      {open && <CommonDrawer onClose={onClose} />}
    </Drawer>
  );
}
