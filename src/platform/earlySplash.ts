// The splash picture drawn by index.html before any script of the app has loaded, and its hand-over to
// the splash page, which takes the very element into its own box: the picture stays where it is, is
// fetched and decoded once and goes on animating.

/**
 * Inlined into index.html as is (so it must stand alone: no imports, no helpers). Draws the splash
 * when the app runs in a browser with no stored sign-in record: the same decision start-up takes
 * from the store, which keeps the preferences plugin's layout in localStorage ("CapacitorStorage."
 * and the key, the value tagged "s" for a text). Reads only that record, writes nothing; in the
 * phone's shell the launch screen covers the start and nothing is drawn.
 */
export function drawEarlySplash(): void {
  try {
    const w = window as unknown as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } }; CapacitorCustomPlatform?: unknown };
    if (w.androidBridge || w.webkit?.messageHandlers?.bridge || w.CapacitorCustomPlatform) return;
    const record = localStorage.getItem('CapacitorStorage.user_data');
    if (record !== null && record !== 's') return;
    const box = document.createElement('div');
    box.id = 'early-splash';
    box.className = 'splash';
    const picture = document.createElement('img');
    picture.src = 'assets/images/splash1.gif';
    picture.alt = 'Korvanta';
    picture.setAttribute('fetchpriority', 'high');
    picture.setAttribute('data-testid', 'splash-image');
    box.appendChild(picture);
    document.body.appendChild(box);
  } catch {
    // storage blocked: the app decides and draws by itself
  }
}

/** The picture index.html drew, while no page has taken it. */
export function earlySplashPicture(): HTMLImageElement | null {
  return document.querySelector<HTMLImageElement>('#early-splash > img');
}

/** Moves the early picture into the splash page's box, and the early box goes. */
export function adoptEarlySplash(picture: HTMLImageElement, into: HTMLElement): void {
  const early = document.getElementById('early-splash');
  if (picture.parentNode !== into) into.appendChild(picture);
  early?.remove();
}

/** Removes an early splash that no page will take (the start page is another). */
export function dropEarlySplash(): void {
  document.getElementById('early-splash')?.remove();
}
