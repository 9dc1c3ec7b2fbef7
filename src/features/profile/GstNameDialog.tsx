/*
 * Shows the company name on record beside the one from the GST portal and asks for a tick before
 * submitting. The tick is held in local state for the checkbox and the Submit button, and each
 * change is also passed to the parent through onTick. It returns title, content and actions
 * without a Dialog around them, and leaves what happens on Submit or Cancel to the callbacks.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { brandBlue } from '../../app/theme';

/**
 * Serves as both the visible text and the checkbox's accessible name, since the span beside the
 * box is not tied to it as a label.
 */
const CONFIRM_TEXT = 'Yes, Update my GSTIN and Company Name as per GST Portal.';

export interface GstNameDialogProps {
  companyName: string;
  gstName: string;
  /**
   * Read on mount only; a later change of this prop does not move the checkbox.
   */
  initialTick: boolean;
  /**
   * Called on ticking and unticking, but not for the initial value, so the parent must already
   * know that one.
   */
  onTick: (ticked: boolean) => void;
  onSubmit: () => void;
  onCancel: () => void;
}

/** Whether the company name is to be taken as the GST portal has it; "Submit" needs the tick. */
export function GstNameDialog({ companyName, gstName, initialTick, onTick, onSubmit, onCancel }: GstNameDialogProps) {
  const [ticked, setTicked] = useState(initialTick);
  return (
    <>
      <DialogTitle style={{ color: brandBlue }}>Are you sure?</DialogTitle>
      <DialogContent>
        <div style={{ fontWeight: 'bold' }}>Company Name in our records:</div>
        <div data-testid="records-name" style={{ marginBottom: 12 }}>{companyName}</div>
        <div style={{ fontWeight: 'bold', whiteSpace: 'pre-wrap' }}>{'Company Name as per GST Portal: '}</div>
        <div data-testid="gst-portal-name" style={{ marginBottom: 12 }}>{gstName}</div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Checkbox
            checked={ticked}
            onChange={(e) => {
              // Both calls take the event's value, because `ticked` still holds the old one inside
              // this handler.
              setTicked(e.target.checked);
              onTick(e.target.checked);
            }}
            slotProps={{ input: { 'aria-label': CONFIRM_TEXT } }}
          />
          <span>{CONFIRM_TEXT}</span>
        </div>
      </DialogContent>
      <DialogActions style={{ justifyContent: 'space-evenly' }}>
        <Button disabled={!ticked} onClick={onSubmit} sx={{ color: 'offWhite.main' }}>
          Submit
        </Button>
        <Button color="lime" onClick={onCancel} sx={{ color: 'offWhite.main' }}>
          Cancel
        </Button>
      </DialogActions>
    </>
  );
}
