// A stack of pages inside one page: a module with a shell of its own, whose pages push onto the
// shell's stack, over the shell's first page. The system back is no business of this stack: it stays
// with the application's, so it closes the page that hosts the shell together with all it holds.
// A page here is shown while it is on top of this stack and the host page is shown.
import { useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';
import { closeAllModals } from '../platform/dialogs';
import { PageView, stackNav, usePageActive, usePageNav, type PageNav, type StackActions } from './navigator';

interface Entry {
  id: number;
  element: ReactElement;
  resolve: (value: unknown) => void;
}

// ids of their own, below zero, so none is taken for a page of the application's stack
let seq = 0;

class InnerStack implements StackActions {
  private entries: Entry[];
  private readonly listeners = new Set<() => void>();

  constructor(root: ReactElement) {
    this.entries = [this.entry(root)[0]];
  }

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  snapshot = (): readonly Entry[] => this.entries;

  topId(): number | undefined {
    return this.entries[this.entries.length - 1]?.id;
  }

  private entry(element: ReactElement): [Entry, Promise<unknown>] {
    let resolve!: (v: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    return [{ id: --seq, element, resolve }, done];
  }

  private set(entries: Entry[], gone: readonly Entry[], result?: unknown) {
    this.entries = entries;
    gone.forEach((e) => e.resolve(result));
    this.listeners.forEach((l) => l());
  }

  push<T = unknown>(element: ReactElement): Promise<T | undefined> {
    const [e, done] = this.entry(element);
    closeAllModals();
    this.set([...this.entries, e], []);
    return done as Promise<T | undefined>;
  }

  replace(element: ReactElement): void {
    const [e] = this.entry(element);
    closeAllModals();
    this.set([...this.entries.slice(0, -1), e], this.entries.slice(-1));
  }

  replaceAll(element: ReactElement): void {
    const [e] = this.entry(element);
    closeAllModals();
    this.set([e], this.entries);
  }

  /** Closes the top page; the first one stays. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    this.set(this.entries.slice(0, -1), this.entries.slice(-1), result);
    return true;
  }
}

/** Draws `root` as the first page of a stack of its own; `usePageNav()` inside acts on that stack. */
export function NestedNavigator({ root }: { root: ReactElement }) {
  const host = usePageNav();
  const hostActive = usePageActive();
  const [stack] = useState(() => new InnerStack(root));
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot);
  const topId = entries[entries.length - 1]?.id;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {entries.map((e) => (
        <NestedPage key={e.id} entry={e} active={hostActive && e.id === topId} host={host} stack={stack} />
      ))}
    </div>
  );
}

function NestedPage({ entry, active, host, stack }: { entry: Entry; active: boolean; host: PageNav; stack: InnerStack }) {
  const nav = useMemo(() => stackNav(() => host.shown() && stack.topId() === entry.id, stack), [host, stack, entry.id]);
  return <PageView id={entry.id} active={active} nav={nav} element={entry.element} />;
}
