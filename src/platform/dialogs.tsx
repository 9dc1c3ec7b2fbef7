// Imperative, awaitable modals: `await showDialog(...)` resolves with the chosen value, or undefined
// when dismissed by a tap outside. One root host renders them, so code without a component can call it.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

export type Close<T> = (value?: T) => void;

export interface ModalEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  render: (close: Close<unknown>) => ReactNode;
  dismissible: boolean;
  close: Close<unknown>;
  paperStyle?: Record<string, unknown>;
}

let entries: ModalEntry[] = [];
let seq = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export interface ModalOptions {
  /** Whether a tap outside closes it (with undefined). Default true. */
  barrierDismissible?: boolean;
  paperStyle?: Record<string, unknown>;
}

function open<T>(kind: ModalEntry['kind'], render: (close: Close<T>) => ReactNode, opts: ModalOptions): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = ++seq;
    let done = false;
    const close: Close<unknown> = (value) => {
      if (done) return;
      done = true;
      entries = entries.filter((e) => e.id !== id);
      emit();
      resolve(value as T | undefined);
    };
    entries = [...entries, { id, kind, render: render as (c: Close<unknown>) => ReactNode, dismissible: opts.barrierDismissible ?? true, close, paperStyle: opts.paperStyle }];
    emit();
  });
}

export function showDialog<T>(render: (close: Close<T>) => ReactNode, opts: ModalOptions = {}): Promise<T | undefined> {
  return open('dialog', render, opts);
}

export function showBottomSheet<T>(render: (close: Close<T>) => ReactNode, opts: ModalOptions = {}): Promise<T | undefined> {
  return open('sheet', render, opts);
}

// Overlays that a page draws itself rather than through the host (menus beside their control, the
// drawer); the back action closes them first, and a page pushed over them closes them.
const popups: (() => void)[] = [];

/** Registers an open overlay with what closes it; returns the release to call when it closes. */
export function trackPopup(dismiss: () => void): () => void {
  popups.push(dismiss);
  return () => {
    const i = popups.lastIndexOf(dismiss);
    if (i >= 0) popups.splice(i, 1);
  };
}

/** Closes the topmost modal as a tap outside would; true when one was open. Used by the back action. */
export function dismissTopModal(): boolean {
  const popup = popups[popups.length - 1];
  if (popup) {
    popup();
    return true;
  }
  const top = entries[entries.length - 1];
  if (!top) return false;
  if (top.dismissible) top.close(undefined);
  return true;
}

/** Closes every modal and overlay, as when a page goes over them: none may hide it. */
export function closeAllModals(): void {
  for (const dismiss of [...popups].reverse()) dismiss();
  popups.length = 0;
  for (const e of [...entries]) e.close(undefined);
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

// The dialog and sheet pieces are not needed to draw the first page: their code is loaded when the
// app is idle after start, or when the first modal opens, whichever comes first. While a modal waits
// for code that could not be fetched, the fetch is tried again every few seconds.
let views: typeof import('./modalViews') | null = null;
let loadingViews: Promise<boolean> | null = null;
const VIEWS_RETRY_MS = 2000;

/** Loads the code that draws modals; false when it could not be fetched. */
export function loadModalViews(): Promise<boolean> {
  loadingViews ??= import('./modalViews').then(
    (m) => {
      views = m;
      emit();
      return true;
    },
    () => {
      loadingViews = null;
      return false;
    },
  );
  return loadingViews;
}

export function ModalHost() {
  const list = useSyncExternalStore(subscribe, () => entries);
  const drawn = useSyncExternalStore(subscribe, () => views);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!list.length || drawn) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    void loadModalViews().then((ok) => {
      if (!ok && live) retry = setTimeout(() => setAttempt((n) => n + 1), VIEWS_RETRY_MS);
    });
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [list, drawn, attempt]);
  return drawn ? <drawn.ModalViews list={list} /> : null;
}
