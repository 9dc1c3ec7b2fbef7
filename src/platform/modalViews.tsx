// How the open modals are drawn: a dialog or a bottom sheet each, in the order they were opened.
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ModalEntry } from './dialogs';

export function ModalViews({ list }: { list: readonly ModalEntry[] }) {
  return (
    <>
      {list.map((e) =>
        e.kind === 'dialog' ? (
          <Dialog key={e.id} open onClose={() => e.dismissible && e.close(undefined)} slotProps={{ paper: { style: e.paperStyle } }}>
            {e.render(e.close)}
          </Dialog>
        ) : (
          <Drawer key={e.id} anchor="bottom" open onClose={() => e.dismissible && e.close(undefined)} slotProps={{ paper: { style: e.paperStyle } }}>
            {e.render(e.close)}
          </Drawer>
        ),
      )}
    </>
  );
}
