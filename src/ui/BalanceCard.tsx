// The balance card of the module homes: white text over the card picture, corner radius 20.
import type { CSSProperties, ReactNode } from 'react';
import { brandBlue } from '../app/theme';

export const CARD_PICTURE = 'assets/images/balancecard.png';

/**
 * `style` is spread last, so a caller's entry wins over the card's own; passing `background` drops
 * both the blue and the picture.
 */
export function BalanceCard({ height, testId, style, children }: { height: number; testId?: string; style?: CSSProperties; children: ReactNode }) {
  // The blue sits beneath the picture in one `background` value, so the white text stays readable
  // while the picture loads or if it fails.
  return (
    <div
      data-testid={testId}
      style={{
        height,
        borderRadius: 20,
        overflow: 'hidden',
        background: `${brandBlue} url("${CARD_PICTURE}") center / cover no-repeat`,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
