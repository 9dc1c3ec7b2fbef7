// The page stack. Pages beneath the top stay mounted (hidden) and keep their state; the top page may
// intercept the back action. Reachable without a component (`pageStack`), like a navigator key.
import { Component, createContext, lazy, Suspense, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { recordError } from '../platform/crash';
import { closeAllModals, dismissTopModal, showDialog, type Close, type ModalOptions } from '../platform/dialogs';
import { exitApp } from '../platform/exit';
import type { LazyPage } from './lazyPage';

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

  has(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /** Pushes a page; resolves with the value it is popped with. Open overlays close: none hides a page. */
  push<T = unknown>(element: ReactElement): Promise<T | undefined> {
    const [e, done] = this.entry(element);
    closeAllModals();
    this.entries = [...this.entries, e];
    this.emit();
    return done as Promise<T | undefined>;
  }

  /** Replaces the top page. */
  replace(element: ReactElement): void {
    const [e] = this.entry(element);
    closeAllModals();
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
  /** The actions of a page that stands on a stack of its own (see `NestedNavigator`). */
  nav?: PageNav;
}
const PageContext = createContext<PageInfo>({ id: 0, active: true });

/** Whether this page is the top of the stack. */
export function usePageActive(): boolean {
  return useContext(PageContext).active;
}

export function usePageId(): number {
  return useContext(PageContext).id;
}

export type OpenHow = 'push' | 'replace' | 'replaceAll';

/**
 * What a page does to the stack and on screen. Each action is dropped unless the page is still the
 * top of the stack when it is taken, so a reply that lands after the dealer went on (or back) opens
 * no dialog and no page over another page. Toasts, store writes and a page made the whole stack
 * (`openAsWholeStack`) are not page actions.
 */
export interface PageNav {
  /** Whether the page is on top (a page outside any stack, as in a lone test, counts as on top). */
  shown(): boolean;
  push<T = unknown>(element: ReactElement): Promise<T | undefined>;
  replace(element: ReactElement): void;
  replaceAll(element: ReactElement): void;
  pop(result?: unknown): void;
  /** Opens a registered page, loading its code first; nothing happens when the code cannot be fetched. */
  open<P extends object>(page: LazyPage<P>, props: P, how?: OpenHow): Promise<void>;
  /**
   * Makes a registered page the whole stack whatever is on top: for an outcome that holds for the
   * whole app (a sign-in that succeeded), which acts on no other page.
   */
  openAsWholeStack<P extends object>(page: LazyPage<P>, props: P): Promise<void>;
  /** A dialog of this page; undefined at once when the page is not on top. */
  dialog<T>(render: (close: Close<T>) => ReactNode, opts?: ModalOptions): Promise<T | undefined>;
  /** Runs `fn` only while the page is on top (for a page's own modal helpers). */
  whenShown(fn: () => void): void;
  /** The actions of a spend's outcome, which are never dropped (see `OutcomeNav`). */
  outcome: OutcomeNav;
}

/**
 * What a spend's outcome does: on the sending page's stack while that page is on top, otherwise over
 * whatever page the app shows now. A spend that was made must reach the dealer even when the page
 * that sent it was covered or closed before the reply.
 */
export interface OutcomeNav {
  push<T = unknown>(element: ReactElement): Promise<T | undefined>;
  replaceAll(element: ReactElement): void;
  /** Opens a registered page, loading its code first; nothing happens when the code cannot be fetched. */
  open<P extends object>(page: LazyPage<P>, props: P, how?: 'push' | 'replaceAll'): Promise<void>;
  dialog<T>(render: (close: Close<T>) => ReactNode, opts?: ModalOptions): Promise<T | undefined>;
}

/** What a stack does; the page actions take each only while their page is shown. */
export interface StackActions {
  push<T = unknown>(element: ReactElement): Promise<T | undefined>;
  replace(element: ReactElement): void;
  replaceAll(element: ReactElement): void;
  pop(result?: unknown): unknown;
}

export function pageNav(id: number): PageNav {
  return stackNav(() => id === 0 || pageStack.topId() === id, pageStack);
}

/** A registered page drawn with its props, once its code is here; null when it cannot be fetched. */
async function pageElement<P extends object>(page: LazyPage<P>, props: P): Promise<ReactElement | null> {
  const C = page.loaded() ?? (await page.load());
  return C ? <C {...props} /> : null;
}

/** The actions of a page on `stack` that count only while `shown()`. */
export function stackNav(shown: () => boolean, stack: StackActions): PageNav {
  const nav: PageNav = {
    shown,
    push: (element) => (shown() ? stack.push(element) : Promise.resolve(undefined)),
    replace: (element) => shown() && stack.replace(element),
    replaceAll: (element) => shown() && stack.replaceAll(element),
    pop: (result) => shown() && stack.pop(result),
    async open(page, props, how = 'push') {
      const element = await pageElement(page, props);
      if (!element) return;
      if (how === 'push') void nav.push(element);
      else if (how === 'replace') nav.replace(element);
      else nav.replaceAll(element);
    },
    async openAsWholeStack(page, props) {
      const element = await pageElement(page, props);
      if (element) stack.replaceAll(element);
    },
    dialog: (render, opts) => (shown() ? showDialog(render, opts) : Promise.resolve(undefined)),
    whenShown: (fn) => {
      if (shown()) fn();
    },
    outcome: outcomeNav(() => (shown() ? stack : pageStack)),
  };
  return nav;
}

/** Outcome actions on the stack `target()` names when each is taken. */
function outcomeNav(target: () => StackActions): OutcomeNav {
  return {
    push: (element) => target().push(element),
    replaceAll: (element) => target().replaceAll(element),
    async open(page, props, how = 'push') {
      const element = await pageElement(page, props);
      if (!element) return;
      if (how === 'push') void target().push(element);
      else target().replaceAll(element);
    },
    dialog: (render, opts) => showDialog(render, opts),
  };
}

/** This page's actions (see `PageNav`). */
export function usePageNav(): PageNav {
  const { id, nav } = useContext(PageContext);
  return useMemo(() => nav ?? pageNav(id), [id, nav]);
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
export function useStartup(fn: () => void | Promise<unknown>): void {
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
  return <PageView id={entry.id} active={active} element={entry.element} />;
}

/** One page of a stack: mounted while on the stack, shown only on top. */
export function PageView({ id, active, nav, element }: { id: number; active: boolean; nav?: PageNav; element: ReactElement }) {
  const [info, setInfo] = useState<PageInfo>({ id, active, nav });
  if (info.active !== active) setInfo({ id, active, nav });
  return (
    <PageContext.Provider value={info}>
      <div className="page" data-page-active={active ? 'true' : 'false'} aria-hidden={!active} style={{ display: active ? 'block' : 'none', position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <PageErrorBoundary>{element}</PageErrorBoundary>
      </div>
    </PageContext.Provider>
  );
}

// drawn only after a crash, so its code stays out of the start
const CrashedPage = lazy(() => import('../ui/PageFrame').then((m) => ({ default: ({ onBack }: { onBack: () => void }) => <m.PageFrame title="" onBack={onBack} /> })));

/**
 * An error while drawing a page is a fatal crash report, and the app goes on: the page shows an
 * empty frame whose back arrow acts as the system back.
 */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    recordError(error, true);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Suspense fallback={null}>
        <CrashedPage onBack={() => pageStack.maybePop()} />
      </Suspense>
    );
  }
}
