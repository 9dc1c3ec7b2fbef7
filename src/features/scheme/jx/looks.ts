// How the JX pages draw their boxes of lines and their option cards.
import type { BoxLook } from '../lines';
import type { OptionLook } from '../optionCard';

/** The boxes of amounts (the credit exposure, the access sales). */
export const JX_AMOUNTS: BoxLook = { boxStyle: { margin: '16px 12px' }, padding: '8px 0', gap: 8 };

const darkBorder = '1px solid rgba(0,0,0,0.3)';

/** The enrolment screen's boxes: rows 13 in size, labels at the middle of their values, a faint rule between two rows, headings 16. */
export const JX_ROWS: BoxLook = {
  boxStyle: { border: darkBorder, padding: 0 },
  sizes: [13, 13],
  padding: '7px 10px',
  gap: 8,
  labelAt: 'middle',
  divider: '1px solid rgba(0,0,0,0.08)',
  headingSize: 16,
};

/** The cards of the options page: lines 14 in size, the toolkit's radio buttons in a row from the left. */
export const JX_OPTION_CARD: OptionLook = {
  box: { boxStyle: { border: darkBorder, borderRadius: 10, padding: '10px 14px' }, sizes: [14, 14], gap: 8 },
  titleSize: 16,
  radios: { gap: 16 },
  radioSize: 'medium',
  radioLabel: {},
};
