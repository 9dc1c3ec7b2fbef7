// How the KW screens draw their boxes and option cards.
import type { BoxLook } from '../lines';
import type { OptionLook } from '../optionCard';

const border = { border: '1px solid #BDBDBD', borderRadius: 4 } as const;

/** The dealer box and the achievement cards of the enrolment screen. */
export const KW_BOX: BoxLook = { boxStyle: { ...border, padding: '6px 10px' }, lineGap: 4, padding: '0' };

/** The cards of the options page, their radio buttons centred 25 apart. */
export const KW_OPTION_CARD: OptionLook = {
  box: { boxStyle: { ...border, padding: '8px 10px' }, padding: '2px 0' },
  titleSize: 18,
  radios: { justifyContent: 'center', gap: 25 },
  radioSize: 'small',
  radioLabel: { m: 0, '& .MuiFormControlLabel-label': { fontSize: 13 } },
};
