/*
 * Checks when panes mount, that they keep their state, and which pointer moves change the pane. A
 * counter in each pane reports its mounting and holds a number that a remount would reset, while a
 * small parent owns the index as a page would. Swipes are made of hand-fired pointer events with a
 * controlled clock and width, because the outcome depends on distance and speed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeableTabs } from './SwipeableTabs';

function Counter({ name, onMount }: { name: string; onMount: (name: string) => void }) {
  // The initialiser runs on mounting and not on later redraws, so `onMount` counts mounts alone.
  const [n, setN] = useState(() => {
    onMount(name);
    return 0;
  });
  return <button onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>;
}

function Tabs({ onMount, onChange = () => {} }: { onMount: (name: string) => void; onChange?: (i: number) => void }) {
  // The flip button changes the index from outside without calling `onChange`, which therefore
  // reports swipes only.
  const [index, setIndex] = useState(0);
  return (
    <>
      <button onClick={() => setIndex(1 - index)}>flip</button>
      <SwipeableTabs
        index={index}
        onIndexChange={(i) => {
          onChange(i);
          setIndex(i);
        }}
        labels={['A', 'B']}
        panes={[<Counter key="a" name="A" onMount={onMount} />, <Counter key="b" name="B" onMount={onMount} />]}
      />
    </>
  );
}

// jsdom lays nothing out: the track's box is given a width for the swipe's share
// the events' time stamps come from the clock, moved on between them
function swipe(dx: number, dy: number, ms: number) {
  vi.useFakeTimers({ toFake: ['Date', 'performance'] });
  try {
    const track = screen.getByTestId('tab-track');
    // The component measures the track's parent. At 360 wide, a swipe must pass 120 px to count by
    // distance alone.
    Object.defineProperty(track.parentElement!, 'clientWidth', { value: 360, configurable: true });
    fireEvent.pointerDown(track, { pointerId: 1, button: 0, clientX: 200, clientY: 300 });
    vi.advanceTimersByTime(ms / 2);
    fireEvent.pointerMove(track, { pointerId: 1, clientX: 200 + dx / 2, clientY: 300 + dy / 2 });
    vi.advanceTimersByTime(ms / 2);
    fireEvent.pointerMove(track, { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy });
    fireEvent.pointerUp(track, { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy });
  } finally {
    // Restored even when an event throws, so later tests get the real clock back.
    vi.useRealTimers();
  }
}

/**
 * A plain selector, since role queries leave out the pane that is aria-hidden.
 */
const pane = (name: 'A' | 'B') => document.querySelectorAll('[role="tabpanel"]')[name === 'A' ? 0 : 1];

describe('SwipeableTabs', () => {
  it('mounts a pane when first shown and keeps its state across switches', async () => {
    const mounted = vi.fn();
    render(<Tabs onMount={mounted} />);
    expect(mounted.mock.calls).toEqual([['A']]);
    const user = userEvent.setup();
    await user.click(screen.getByText('A 0'));
    await user.click(screen.getByText('flip'));
    expect(mounted.mock.calls).toEqual([['A'], ['B']]);
    expect(pane('A')).toHaveAttribute('aria-hidden', 'true');
    await user.click(screen.getByText('flip'));
    expect(screen.getByText('A 1')).toBeInTheDocument();
    expect(mounted).toHaveBeenCalledTimes(2);
  });

  // 40 px is short of the 120 needed, so speed decides: in 40 ms it is 1 px per ms, above the 0.5
  // limit, but in 1000 ms only 0.04. The vertical case is settled at its first move, 30 across
  // against 100 down, and never becomes a swipe.
  it.each([
    { name: 'a long swipe to the left', dx: -200, dy: 0, ms: 1000, ends: 'B' },
    { name: 'a short quick fling', dx: -40, dy: 0, ms: 40, ends: 'B' },
    { name: 'a short slow move', dx: -40, dy: 0, ms: 1000, ends: 'A' },
    { name: 'a swipe to the right from the first pane', dx: 200, dy: 0, ms: 1000, ends: 'A' },
    { name: 'a mostly vertical move', dx: -60, dy: 200, ms: 1000, ends: 'A' },
  ] as const)('$name ends on pane $ends', ({ dx, dy, ms, ends }) => {
    const changed = vi.fn();
    render(<Tabs onMount={() => {}} onChange={changed} />);
    swipe(dx, dy, ms);
    if (ends === 'A') expect(changed).not.toHaveBeenCalled();
    else expect(changed).toHaveBeenCalledWith(1);
    expect(pane(ends)).toHaveAttribute('aria-hidden', 'false');
  });

  it('starts the pane a swipe brings into view, and the release is no tap', () => {
    const mounted = vi.fn();
    render(<Tabs onMount={mounted} />);
    const track = screen.getByTestId('tab-track');
    fireEvent.pointerDown(screen.getByText('A 0'), { pointerId: 1, button: 0, clientX: 200, clientY: 300 });
    fireEvent.pointerMove(track, { pointerId: 1, clientX: 150, clientY: 300 });
    // Checked before the release: pane B mounts during the move itself.
    expect(mounted.mock.calls).toEqual([['A'], ['B']]);
    fireEvent.pointerUp(track, { pointerId: 1, clientX: 150, clientY: 300 });
    // The click following a swipe is stopped on its way down, so the counter stays at 0.
    fireEvent.click(screen.getByText('A 0'));
    expect(screen.getByText('A 0')).toBeInTheDocument();
  });
});
