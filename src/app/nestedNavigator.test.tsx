import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../testing/page';
import { pageStack, usePageActive, usePageNav, type PageNav } from './navigator';
import { NestedNavigator } from './nestedNavigator';

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  const active = usePageActive();
  // The suffix makes the page's active flag readable as text, so a test can tell a covered page
  // from a shown one.
  return <button onClick={() => setN(n + 1)}>{`${name} ${n}${active ? '' : ' (covered)'}`}</button>;
}

/** A page that hands its actions to the test. */
function Holder({ name, onNav }: { name: string; onNav: (nav: PageNav) => void }) {
  const nav = usePageNav();
  useEffect(() => {
    onNav(nav);
  }, [nav, onNav]);
  return <Counter name={name} />;
}

function Shell({ onNav }: { onNav: (nav: PageNav) => void }) {
  return <NestedNavigator root={<Holder name="shell home" onNav={onNav} />} />;
}

async function openShell() {
  let inner: PageNav | undefined;
  await renderPage(<Counter name="dashboard" />);
  await act(async () => void pageStack.push(<Shell onNav={(n) => (inner = n)} />));
  // Returns a getter, so each call reads the latest actions `Holder` has reported.
  return () => inner!;
}

describe('nested page stack', () => {
  it('a page of the shell goes over the shell home, which keeps its state beneath', async () => {
    const inner = await openShell();
    act(() => screen.getByText('shell home 0').click());
    await act(async () => void inner().push(<Counter name="thanks" />));
    expect(screen.getByText('thanks 0')).toBeVisible();
    expect(screen.getByText('shell home 1 (covered)')).not.toBeVisible();
    // Dashboard and shell: the page pushed inside the shell adds no entry to the main stack.
    expect(pageStack.snapshot()).toHaveLength(2);
  });

  it('the system back closes the whole shell with the pages pushed on it', async () => {
    const inner = await openShell();
    await act(async () => void inner().push(<Counter name="thanks" />));
    // The main stack sees the shell as a single entry, so one back action takes its inner pages
    // along.
    act(() => pageStack.maybePop());
    expect(pageStack.snapshot()).toHaveLength(1);
    expect(screen.getByText('dashboard 0')).toBeVisible();
    expect(screen.queryByText('thanks 0')).toBeNull();
  });

  it('a shell page acts only while the shell is shown and it is the shell top', async () => {
    const inner = await openShell();
    const nav = inner();
    await act(async () => void pageStack.push(<Counter name="over the shell" />));
    // The home page is still the top of its own stack, but the shell is covered, and that alone
    // makes it not shown.
    expect(nav.shown()).toBe(false);
    await act(async () => void nav.push(<Counter name="late" />));
    expect(screen.queryByText('late 0')).toBeNull();
    act(() => pageStack.pop());
    expect(nav.shown()).toBe(true);
    await act(async () => void nav.push(<Counter name="next" />));
    // Now the shell is on top again, but the page just pushed covers its home, so the other half
    // of the condition fails.
    expect(nav.shown()).toBe(false);
    expect(screen.getByText('next 0')).toBeVisible();
  });

  it('a shell opened inside a shell has a stack of its own; the system back closes the outer one', async () => {
    const outer = await openShell();
    let thanks: PageNav | undefined;
    let innermost: PageNav | undefined;
    await act(async () => void outer().push(<Holder name="thanks" onNav={(n) => (thanks = n)} />));
    await act(async () => void thanks!.push(<Shell onNav={(n) => (innermost = n)} />));
    expect(screen.getByText('shell home 0')).toBeVisible();
    // A string given to `getByText` must match the whole text, so this finds the outer shell's
    // home and the line above finds the inner one's.
    expect(screen.getByText('shell home 0 (covered)')).not.toBeVisible();
    await act(async () => void innermost!.push(<Counter name="second thanks" />));
    expect(screen.getByText('second thanks 0')).toBeVisible();
    // Three stacks are open, but the main one holds just the dashboard and the outer shell, so a
    // single back action returns to the dashboard.
    act(() => pageStack.maybePop());
    expect(screen.getByText('dashboard 0')).toBeVisible();
  });

  it("a spend's outcome is never dropped: on the shell while its page is on top, else over the page the app shows", async () => {
    const inner = await openShell();
    const nav = inner();
    await act(async () => void nav.outcome.push(<Counter name="done" />));
    expect(screen.getByText('done 0')).toBeVisible();
    expect(pageStack.snapshot()).toHaveLength(2);
    act(() => pageStack.maybePop());
    // the shell has left the stack: the outcome goes over the dashboard
    await act(async () => void nav.outcome.push(<Counter name="late" />));
    expect(screen.getByText('late 0')).toBeVisible();
    expect(pageStack.snapshot()).toHaveLength(2);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = nav.outcome.dialog((close) => <button onClick={() => close('seen')}>refused</button>);
    });
    act(() => screen.getByText('refused').click());
    expect(await answer).toBe('seen');
    await act(async () => nav.outcome.replaceAll(<Counter name="whole" />));
    expect(pageStack.snapshot()).toHaveLength(1);
    expect(screen.getByText('whole 0')).toBeVisible();
  });
});
