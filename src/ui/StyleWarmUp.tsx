import { useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children once, hidden, and takes them away again: the toolkit works their styles out
 * and keeps them, so a page that draws the same pieces later finds its style engine started and
 * those styles made.
 */
export function StyleWarmUp({ children }: { children: ReactNode }) {
  const [done, setDone] = useState(false);
  useEffect(() => setDone(true), []);
  return done ? null : (
    <div hidden aria-hidden>
      {children}
    </div>
  );
}
