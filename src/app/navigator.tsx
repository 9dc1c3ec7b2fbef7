// The page stack. Pages beneath the top stay mounted (hidden) and keep their state; the top page may
// intercept the back action. Reachable without a component (`pageStack`), like a navigator key.
import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { closeAllModals, dismissTopModal } from '../platform/dialogs';
import { exitApp } from '../platform/exit';

interface Entry {
  id: number;
  element: ReactElement;
  resolve: (value: unknown) => void;
  backHandler?: () => void;
}

class PageStack {
  private entries: Entry[] = [];
  private seq = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  snapshot = (): readonly Entry[] => this.entries;

  private emit() {
    this.listeners.forEach((l) => l());
  }

  private entry(element: ReactElement): [Entry, Promise<unknown>] {
    let resolve!: (v: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    return [{ id: ++this.seq, element, resolve }, done];
  }

  get length(): number {
    return this.entries.length;
  }

  topId(): number | undefined {
    return this.entries[this.entries.length - 1]?.id;
  }

  /** Pushes a page; resolves with the value it is popped with. */
  push<T = unknown>(element: ReactElement): Promise<T | undefined> {
    const [e, done] = this.entry(element);
    this.entries = [...this.entries, e];
    this.emit();
    return done as Promise<T | undefined>;
  }

  /** Replaces the top page. */
  replace(element: ReactElement): void {
    const [e] = this.entry(element);
    const old = this.entries[this.entries.length - 1];
    this.entries = [...this.entries.slice(0, -1), e];
    old?.resolve(undefined);
    this.emit();
  }

  /** Replaces the whole stack with one page. */
  replaceAll(element: ReactElement): void {
    const [e] = this.entry(element);
    const old = this.entries;
    this.entries = [e];
    closeAllModals();
    old.forEach((o) => o.resolve(undefined));
    this.emit();
  }

  /** Closes the top page (never the last one). */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const old = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    old.resolve(result);
    this.emit();
    return true;
  }

  /** Closes a given page wherever it stands. */
  remove(id: number, result?: unknown): void {
    const old = this.entries.find((e) => e.id === id);
    if (!old || this.entries.length <= 1) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    old.resolve(result);
    this.emit();
  }

  /**
   * The system back action: an open modal is dismissed first; then a page that intercepts the action
   * decides; otherwise the top page closes, and with the last page the application closes.
   */
  maybePop(): void {
    if (dismissTopModal()) return;
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    if (top.backHandler) {
      top.backHandler();
      return;
    }
    if (!this.pop()) void exitApp();
  }

  setBackHandler(id: number, handler: (() => void) | undefined): void {
    const e = this.entries.find((x) => x.id === id);
    if (e) e.backHandler = handler;
  }

  /** Empties the stack (tests). */
  resetForTests(): void {
    this.entries = [];
    this.emit();
  }
}

export const pageStack = new PageStack();

interface PageInfo {
  id: number;
  active: boolean;
}
const PageContext = createContext<PageInfo>({ id: 0, active: true });

/** Whether this page is the top of the stack. */
export function usePageActive(): boolean {
  return useContext(PageContext).active;
}

export function usePageId(): number {
  return useContext(PageContext).id;
}

/** Intercepts the back action for this page while `handler` is given. */
export function useBackHandler(handler: (() => void) | null | undefined): void {
  const { id } = useContext(PageContext);
  const ref = useRef(handler);
  ref.current = handler;
  const enabled = !!handler;
  useEffect(() => {
    if (!enabled) {
      pageStack.setBackHandler(id, undefined);
      return;
    }
    pageStack.setBackHandler(id, () => ref.current?.());
    return () => pageStack.setBackHandler(id, undefined);
  }, [id, enabled]);
}

/** Runs once per page instance (not per mount: StrictMode mounts twice in development). */
export function useStartup(fn: () => void | Promise<void>): void {
  const done = useRef(false);
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    void ref.current();
  }, []);
}

/** A repeating timer that runs only while the page is on top; it fires at once on start. */
export function usePageInterval(fn: () => void, ms: number): void {
  const active = usePageActive();
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => {
    if (!active) return;
    ref.current();
    const t = setInterval(() => ref.current(), ms);
    return () => clearInterval(t);
  }, [active, ms]);
}

/** A one-shot timer that pauses while the page is covered and goes on with the time left. */
export function usePageTimeout(fn: () => void, ms: number): void {
  const active = usePageActive();
  const ref = useRef(fn);
  ref.current = fn;
  const left = useRef(ms);
  const fired = useRef(false);
  useEffect(() => {
    if (!active || fired.current) return;
    const started = Date.now();
    const t = setTimeout(() => {
      fired.current = true;
      ref.current();
    }, left.current);
    return () => {
      clearTimeout(t);
      left.current = Math.max(0, left.current - (Date.now() - started));
    };
  }, [active]);
}

/** Renders the stack: every page mounted, only the top one shown. */
export function NavigatorView() {
  const entries = useSyncExternalStore(pageStack.subscribe, pageStack.snapshot);
  const topId = entries[entries.length - 1]?.id;
  return (
    <>
      {entries.map((e) => (
        <PageSlot key={e.id} entry={e} active={e.id === topId} />
      ))}
    </>
  );
}

function PageSlot({ entry, active }: { entry: Entry; active: boolean }) {
  const [info, setInfo] = useState<PageInfo>({ id: entry.id, active });
  if (info.active !== active) setInfo({ id: entry.id, active });
  return (
    <PageContext.Provider value={info}>
      <div className="page" data-page-active={active ? 'true' : 'false'} aria-hidden={!active} style={{ display: active ? 'block' : 'none', position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {entry.element}
      </div>
    </PageContext.Provider>
  );
}
