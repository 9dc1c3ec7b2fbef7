import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useContext } from 'react';
import { LanguagesContext } from '../i18n/languages';
import { showDialog } from '../platform/dialogs';
import { exitApp } from '../platform/exit';

/** The close-app question; "Yes" closes the application, "No" or a tap outside leaves all as it was. */
export async function _onBackPressed(): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>Close App?</DialogTitle>
        <DialogContent>Do you want to close the app?</DialogContent>
        <DialogActions>
          <Button variant="text" onClick={() => close(false)}>
            No
          </Button>
          <Button variant="text" onClick={() => close(true)}>
            Yes
          </Button>
        </DialogActions>
      </>
    ),
    { paperStyle: { backgroundColor: '#fff' } },
  );
  if (answer === true) await exitApp();
  return false;
}

function OkButton({ onClick }: { onClick: () => void }) {
  const t = useContext(LanguagesContext);
  return (
    <Button variant="text" onClick={onClick}>
      {t.ok}
    </Button>
  );
}

/** The error dialog: the message and one OK; a tap outside does not close it. Callers do not wait. */
export function _handleClickMe(message: string): void {
  void showDialog<boolean>(
    (close) => (
      <>
        <DialogContent style={{ textAlign: 'center' }}>{message}</DialogContent>
        <DialogActions style={{ justifyContent: 'center' }}>
          <OkButton onClick={() => close(true)} />
        </DialogActions>
      </>
    ),
    { barrierDismissible: false, paperStyle: { borderRadius: 14, minWidth: 270 } },
  );
}
