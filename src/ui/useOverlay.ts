import { useEffect, useRef } from 'react';
import { trackPopup } from '../platform/dialogs';

/**
 * Registers an overlay the page draws itself (a drawer, a menu) while it is open, so the system back
 * closes it first and a page pushed over it closes it.
 */
export function useOverlay(open: boolean, close: () => void): void {
  const ref = useRef(close);
  ref.current = close;
  useEffect(() => {
    if (!open) return;
    return trackPopup(() => ref.current());
  }, [open]);
}
