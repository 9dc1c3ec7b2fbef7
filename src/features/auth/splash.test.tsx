/*
 * Checks the splash picture that index.html draws before the app runs, and its hand-over to the
 * splash page. The first group runs the drawing function alone and varies the stored sign-in
 * record, the phone shell and storage access. The second renders the page and shows that both
 * pictures have the same markup and that the page adopts the early one instead of adding another.
 * Since the function is rebuilt from its source text, it cannot use imports or variables of its
 * module.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../app/navigator';
import { drawEarlySplash, earlySplashPicture } from '../../platform/earlySplash';
import { renderPage } from '../../testing/page';
import { InitialPage } from './InitialPage';

// index.html runs the function from its source text, alone: so do the tests
const runInline = () => new Function(`(${drawEarlySplash.toString()})()`)();

/** An element's tag and attributes, in any order; the early box's id only marks it for the hand-over. */
const markup = (el: Element) => [el.tagName, Object.fromEntries([...el.attributes].filter((a) => a.name !== 'id').map((a) => [a.name, a.value]))];

// The box, the stored records and the bridge live on the shared document and window, so they would
// otherwise leak into the next test.
afterEach(() => {
  document.getElementById('early-splash')?.remove();
  localStorage.clear();
  delete (window as unknown as { androidBridge?: unknown }).androidBridge;
});

describe('the splash drawn by index.html', () => {
  // Stored values carry a one-letter type prefix, so 's' alone is an empty text and counts as no
  // record. Anything longer, even 's{}' or the integer form 'i7', suppresses the picture: the
  // function looks at presence and does not judge the content.
  it.each([
    ['no stored record', null, true],
    ['the stored empty text', 's', true],
    ['a stored sign-in record', 's{"code":0,"user":{"id":1}}', false],
    ['a stored record of another form', 'i7', false],
    ['a stored text that reads as empty JSON', 's{}', false],
  ])('with %s: drawn %s', (_what, record, drawn) => {
    if (record !== null) localStorage.setItem('CapacitorStorage.user_data', record);
    localStorage.setItem('CapacitorStorage.token', 'sSECRET');
    const read = vi.spyOn(Storage.prototype, 'getItem');
    const writes = [vi.spyOn(Storage.prototype, 'setItem'), vi.spyOn(Storage.prototype, 'removeItem'), vi.spyOn(Storage.prototype, 'clear')];
    runInline();
    expect(!!earlySplashPicture()).toBe(drawn);
    // only the sign-in record is read, never the token; nothing is written
    expect(read.mock.calls).toEqual([['CapacitorStorage.user_data']]);
    for (const w of writes) expect(w).not.toHaveBeenCalled();
  });

  // Storage is empty here, which in a browser would draw the picture, so the shell is the only
  // reason for its absence.
  it.each([
    ['Android', { androidBridge: {} }],
    ['iOS', { webkit: { messageHandlers: { bridge: {} } } }],
  ])("in the phone's shell on %s nothing is drawn", (_os, shell) => {
    vi.stubGlobal('androidBridge', (shell as { androidBridge?: object }).androidBridge);
    vi.stubGlobal('webkit', (shell as { webkit?: object }).webkit);
    runInline();
    expect(earlySplashPicture()).toBeNull();
  });

  it('a browser that blocks site storage draws nothing and throws nothing', () => {
    // Some browsers throw from getItem itself when site data is blocked, so the function has to
    // catch this and not merely handle null.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(runInline).not.toThrow();
    expect(earlySplashPicture()).toBeNull();
  });
});

describe('the splash page', () => {
  it('draws the very markup index.html draws', async () => {
    await renderPage(<InitialPage />);
    const own = screen.getByTestId('splash-image');
    // Captured as plain values, because the page's elements are gone after the reset on the next
    // line.
    const drawnOwn = [markup(own.parentElement!), markup(own)];
    act(() => pageStack.resetForTests());
    runInline();
    const early = earlySplashPicture()!;
    expect([markup(early.parentElement!), markup(early)]).toEqual(drawnOwn);
  });

  // Strict mode mounts components twice in development, so the hand-over must also survive a
  // repeated mount.
  it.each([false, true])('takes over the picture index.html drew, with no copy of its own (strict mode %s)', async (strict) => {
    runInline();
    const early = earlySplashPicture()!;
    await renderPage(<InitialPage />, { strict });
    expect(screen.getAllByTestId('splash-image')).toEqual([early]);
    // The early element itself now sits inside the page, so it was moved and not redrawn; its old
    // box must be gone as well.
    expect(early.closest('.page')).not.toBeNull();
    expect(document.getElementById('early-splash')).toBeNull();
  });
});
