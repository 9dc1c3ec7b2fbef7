// The JX road's bars: a black back arrow, the centred title and, at the right, the inert filter icon
// (or, over the product tables, a blank).
import type { TitleBarProps } from '../../../ui/TitleBar';

export const jxBar = (title: string, onBack: () => void, end: 'filter' | 'blank' = 'filter', height: 50 | 56 = 56): TitleBarProps => ({ title, onBack, centerTitle: true, arrow: 'black', end, height });
