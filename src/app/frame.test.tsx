/*
 * Checks how pages, overlays and code loaded on demand behave together in the app frame. Most page
 * tests render a first page, act on the shared `pageStack` or on a page's own actions, then
 * compare the stack length with what is visible. The remaining groups cover a page that throws
 * while drawing, loads that fail, and the custom properties the stylesheets depend on. Stack
 * changes are wrapped in `act` so that React has applied them before the assertions run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import * as crash from '../platform/crash';
import { dismissTopModal, showDialog } from '../platform/dialogs';
import { renderPage } from '../testing/page';
import { useOverlay } from '../ui/useOverlay';
import { lazy, lazyPage } from './lazyPage';
import { pageNav, pageStack, usePageNav, type PageNav } from './navigator';
import { paletteProperties } from './theme';

function Page({ name }: { name: string }) {
  return <div>{`page ${name}`}</div>;
}

/** A page that hands its actions to the test. */
function Holder({ onNav }: { onNav: (nav: PageNav) => void }) {
  const nav = usePageNav();
  useEffect(() => {
    onNav(nav);
  }, [nav, onNav]);
  return <Page name="A" />;
}

describe('page actions of a page that is no longer on top', () => {
  it.each([
    ['covered by another page', () => void pageStack.push(<Page name="B" />)],
    ['gone back from', () => pageStack.pop()],
  ])('are dropped when it was %s, save making a page the whole stack', async (_n, leave) => {
    // A stand-by value of the right type until `Holder` hands over its own actions. Id 0 counts as
    // always shown, so the drops below prove that the real ones arrived.
    let nav = pageNav(0);
    await renderPage(<Page name="root" />);
    await act(async () => void pageStack.push(<Holder onNav={(n) => (nav = n)} />));
    act(leave);
    // Three pages when `Holder` is covered (root, Holder, B), one when it was popped; the late
    // actions must leave either count as it is.
    const before = pageStack.snapshot().length;
    const dialog = vi.fn(() => <div>late dialog</div>);
    act(() => {
      void nav.push(<Page name="late" />);
      nav.replaceAll(<Page name="late" />);
      void nav.dialog(dialog);
      // `showDialog` itself does not look at the page, so here the `whenShown` guard alone has to
      // stop it.
      nav.whenShown(() => void showDialog(dialog));
    });
    expect(pageStack.snapshot()).toHaveLength(before);
    expect(screen.queryByText('page late')).toBeNull();
    expect(dialog).not.toHaveBeenCalled();
    // making a page the whole stack acts on no other page: it still happens
    await act(() => nav.openAsWholeStack(lazyPage('Late', async () => () => <Page name="late" />), {}));
    expect(pageStack.snapshot()).toHaveLength(1);
    expect(screen.getByText('page late')).toBeVisible();
  });

  it('are taken while it is on top, also with its own dialog open', async () => {
    let nav = pageNav(0);
    await renderPage(<Holder onNav={(n) => (nav = n)} />);
    act(() => void nav.dialog(() => <div>its dialog</div>));
    // `shown()` compares page ids on the stack, and a dialog is not a stack entry, so the page
    // still counts as on top.
    expect(nav.shown()).toBe(true);
    await act(async () => void nav.push(<Page name="next" />));
    expect(screen.getByText('page next')).toBeVisible();
  });
});

describe('overlays and pages', () => {
  function WithMenu() {
    const [open, setOpen] = useState(true);
    // Ties the menu's open state to the overlay handling, so closing all modals or dismissing the
    // top one calls the setter here.
    useOverlay(open, () => setOpen(false));
    return <div>{open ? 'menu open' : 'menu closed'}</div>;
  }

  it('a page pushed over open overlays closes them, so none hides it', async () => {
    await renderPage(<WithMenu />);
    act(() => void showDialog(() => <div>a dialog</div>));
    expect(screen.getByText('a dialog')).toBeVisible();
    // `push` closes all modals before it adds the entry, which reaches both the dialog and the
    // menu.
    await act(async () => void pageStack.push(<Page name="pushed" />));
    expect(screen.queryByText('a dialog')).toBeNull();
    act(() => pageStack.pop());
    // The page stayed mounted beneath, so its text shows the state the push left behind: closed,
    // not opened afresh.
    expect(screen.getByText('menu closed')).toBeVisible();
  });

  it('the system back closes an overlay the page draws itself before anything else', async () => {
    await renderPage(<WithMenu />);
    let closed = false;
    act(() => void (closed = dismissTopModal()));
    expect(closed).toBe(true);
    expect(screen.getByText('menu closed')).toBeVisible();
    // With nothing left to dismiss the answer is false, which is what lets `maybePop` go on to the
    // page itself.
    expect(dismissTopModal()).toBe(false);
  });
});

describe('a page that fails while drawing', () => {
  function Broken(): never {
    throw new Error('drawing failed');
  }

  it('is a fatal crash report and shows an empty frame whose back arrow goes back', async () => {
    const reported = vi.spyOn(crash, 'recordError').mockImplementation(() => {});
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderPage(<Page name="below" />);
    await act(async () => void pageStack.push(<Broken />));
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'drawing failed' }), true);
    // The empty frame is itself loaded on demand behind a null fallback, so the button appears
    // later and has to be awaited.
    const back = await screen.findByRole('button', { name: 'Back' });
    act(() => back.click());
    expect(screen.getByText('page below')).toBeVisible();
    expect(pageStack.snapshot()).toHaveLength(1);
  });
});

describe('code loaded on demand', () => {
  it('a failed load is not remembered: the next one tries again, and a loaded value is there at once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The first call rejects and later ones resolve, as when the network returns between two
    // tries.
    const importer = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue('code');
    const code = lazy('x', importer);
    // A failed load resolves to null instead of rejecting, and clears the pending promise so that
    // the next `load` calls the importer again.
    await expect(code.load()).resolves.toBeNull();
    expect(code.loaded()).toBeNull();
    await expect(code.load()).resolves.toBe('code');
    expect(code.loaded()).toBe('code');
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('a registered page whose code cannot be fetched opens nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = lazyPage<object>('Missing', () => Promise.reject(new TypeError('Failed to fetch')));
    await renderPage(<Page name="here" />);
    // Actions for id 0 are not held back by the on-top check, so an unchanged stack here is due to
    // the failed load alone.
    await act(() => pageNav(0).open(page, {}));
    expect(pageStack.snapshot()).toHaveLength(1);
    expect(screen.getByText('page here')).toBeVisible();
  });
});

describe('the palette of the static stylesheets', () => {
  it('holds every custom property a stylesheet reads that the sheet does not set itself', () => {
    const sheets = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.css'));
    // Without a sheet the loop would check nothing and the test would still pass.
    expect(sheets.length).toBeGreaterThan(0);
    for (const f of sheets) {
      const css = readFileSync(join('src', f), 'utf8');
      // For a sheet with `--a: 1px`, `var(--a)` and `var(--b)`, `own` holds --a and `read` holds
      // both, so --b must be in the palette.
      const own = new Set([...css.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]));
      const read = [...css.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]);
      expect(read.filter((v) => !own.has(v) && !(v in paletteProperties())), f).toEqual([]);
    }
  });
});
