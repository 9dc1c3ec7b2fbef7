/*
 * Exercises the shared page stack through rendered pages: state kept beneath a covering page, the
 * order in which the back action is offered, and the hooks tied to a page's life. The tests drive
 * `pageStack` directly, as code outside components does, and read the outcome from the screen or
 * from mocks.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { showDialog } from '../platform/dialogs';
import * as exit from '../platform/exit';
import { renderPage } from '../testing/page';
import { pageStack, useBackHandler, usePageTimeout, useStartup } from './navigator';

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>;
}

function Guarded({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return <div>guarded</div>;
}

describe('page stack', () => {
  it('keeps the page beneath mounted with its state and shows it again on pop', async () => {
    await renderPage(<Counter name="home" />);
    act(() => screen.getByText('home 0').click());
    act(() => void pageStack.push(<Counter name="top" />));
    // `getByText` finds the node because the covered page is still mounted; it is merely not
    // displayed.
    expect(screen.getByText('home 1')).not.toBeVisible();
    act(() => pageStack.maybePop());
    expect(screen.getByText('home 1')).toBeVisible();
  });

  it('a page that intercepts the back action stays; the last page closes the app', async () => {
    const exitApp = vi.spyOn(exit, 'exitApp').mockResolvedValue();
    const onBack = vi.fn();
    await renderPage(<Counter name="home" />);
    act(() => void pageStack.push(<Guarded onBack={onBack} />));
    act(() => pageStack.maybePop());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('guarded')).toBeVisible();
    // `pop` does not consult the back handler, so it closes the page that has just refused
    // `maybePop`.
    act(() => pageStack.pop());
    act(() => pageStack.maybePop());
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Closing the app leaves the stack alone: the last page stays an entry.
    expect(screen.getByText('home 0')).toBeVisible();
  });

  it('the back action dismisses an open dialog before anything else', async () => {
    const onBack = vi.fn();
    await renderPage(<Guarded onBack={onBack} />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = showDialog(() => <div>question</div>);
    });
    act(() => pageStack.maybePop());
    // A dismissed dialog resolves with undefined, so awaiting it also proves that it did not stay
    // open.
    expect(await answer).toBeUndefined();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('runs start-up work once per page instance under StrictMode', async () => {
    const work = vi.fn();
    function Page() {
      useStartup(work);
      return null;
    }
    // StrictMode runs effects twice on mount; the ref inside `useStartup` outlasts the second run
    // and blocks it.
    await renderPage(<Page />, { strict: true });
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('a page timer pauses while the page is covered', async () => {
    // Must come before the render, since the hook reads the clock and sets its timer on mount.
    vi.useFakeTimers();
    const fire = vi.fn();
    function Timed() {
      usePageTimeout(fire, 5000);
      return null;
    }
    await renderPage(<Timed />);
    act(() => vi.advanceTimersByTime(3000));
    act(() => void pageStack.push(<div />));
    // After 3000 of 5000 ms the timer stops with 2000 left, and these 10 seconds do not count.
    // Shown again, it stays silent at 1999 and fires one millisecond later.
    act(() => vi.advanceTimersByTime(10_000));
    expect(fire).not.toHaveBeenCalled();
    act(() => pageStack.pop());
    act(() => vi.advanceTimersByTime(1999));
    expect(fire).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(fire).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
