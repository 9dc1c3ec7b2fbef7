// An achievement's card on a road's options page, with a radio button per option, and the page's
// Confirm and Cancel. Each road passes its own look of the card.
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { LineBox, type BoxLook, type Line } from './lines';

export const SELECT_ALL_TOAST = 'Please select all options.';

/** How a road draws its option cards. */
export interface OptionLook {
  /** The card's box and its lines. */
  box: BoxLook;
  titleSize: number;
  /** The row of radio buttons. */
  radios: CSSProperties;
  radioSize: 'small' | 'medium';
  /** A radio button with its label. */
  radioLabel: SxProps<Theme>;
}

export interface OptionCardProps<O extends string> {
  title: string;
  lines: readonly Line[];
  options: readonly O[];
  chosen: O | null;
  onChoose: (option: O) => void;
  look: OptionLook;
  /** The card's test id. */
  testId: string;
  /** The radio group's name. */
  groupLabel?: string;
}

/** An achievement's card on a road's options page: its lines and a radio button per option. */
export function OptionCard<O extends string>({ title, lines, options, chosen, onChoose, look, testId, groupLabel }: OptionCardProps<O>) {
  return (
    <LineBox
      testId={testId}
      lines={lines}
      rowTestId="card-line"
      {...look.box}
      before={<div style={{ textAlign: 'center', color: '#000', fontWeight: 'bold', fontSize: look.titleSize, marginBottom: 6 }}>{title}</div>}
    >
      <div role="radiogroup" aria-label={groupLabel} style={{ display: 'flex', ...look.radios }}>
        {options.map((o) => (
          <FormControlLabel key={o} label={o} control={<Radio checked={chosen === o} onChange={() => onChoose(o)} size={look.radioSize} />} sx={look.radioLabel} />
        ))}
      </div>
    </LineBox>
  );
}

/**
 * "Confirm" and "Cancel" under a road's option cards: two halves of the width side by side, or spread
 * evenly over it, each at least 110 wide.
 */
export function ChoiceButtons({ onConfirm, onCancel, spread = false }: { onConfirm: () => void; onCancel: () => void; spread?: boolean }) {
  const sx = spread ? { minWidth: 110 } : { minHeight: 35 };
  return (
    <div data-testid="choice-buttons" style={spread ? { display: 'flex', justifyContent: 'space-evenly', marginTop: 8 } : { display: 'flex', gap: 12, marginTop: 10 }}>
      <Button fullWidth={!spread} onClick={onConfirm} sx={sx}>
        Confirm
      </Button>
      <Button fullWidth={!spread} color="lime" onClick={onCancel} sx={sx}>
        Cancel
      </Button>
    </div>
  );
}
