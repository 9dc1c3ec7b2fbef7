// An achievement's card on a road's options page, with a radio button per option, and the page's
// Confirm and Cancel.
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { LineBox, type Line } from './lines';

export const SELECT_ALL_TOAST = 'Please select all options.';

export interface OptionCardProps<O extends string> {
  title: string;
  lines: readonly Line[];
  options: readonly O[];
  chosen: O | null;
  onChoose: (option: O) => void;
  /** The card's test id. */
  testId: string;
  /** The radio group's name. */
  groupLabel?: string;
}

/** An achievement's card on a road's options page: its lines and a radio button per option. */
export function OptionCard<O extends string>({ title, lines, options, chosen, onChoose, testId, groupLabel }: OptionCardProps<O>) {
  return (
    <LineBox testId={testId} lines={lines} rowTestId="card-line" boxStyle={{ padding: '8px 10px' }} before={<div style={{ textAlign: 'center', color: '#000', fontWeight: 'bold', fontSize: 18, marginBottom: 6 }}>{title}</div>}>
      <div role="radiogroup" aria-label={groupLabel} style={{ display: 'flex', justifyContent: 'center', gap: 25 }}>
        {options.map((o) => (
          <FormControlLabel key={o} label={o} control={<Radio checked={chosen === o} onChange={() => onChoose(o)} size="small" />} sx={{ m: 0, '& .MuiFormControlLabel-label': { fontSize: 13 } }} />
        ))}
      </div>
    </LineBox>
  );
}

/** "Confirm" and "Cancel" side by side under a road's option cards. */
export function ChoiceButtons({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  return (
    <div style={{ display: 'flex', gap: 12, marginTop: 10 }}>
      <Button fullWidth onClick={onConfirm} sx={{ minHeight: 35 }}>
        Confirm
      </Button>
      <Button fullWidth color="lime" onClick={onCancel} sx={{ minHeight: 35 }}>
        Cancel
      </Button>
    </div>
  );
}
