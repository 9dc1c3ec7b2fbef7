import type { ReactElement } from 'react';

// The page start-up chose; the no-internet page shown at start opens a new copy of it on Retry.
let factory: (() => ReactElement) | null = null;

export function setStartPage(f: () => ReactElement): void {
  factory = f;
}

export function newStartPage(): ReactElement {
  if (!factory) throw new Error('No start page chosen');
  return factory();
}
