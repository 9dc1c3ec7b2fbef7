// The one place that reads the browser globals the rest of the app needs.

export function appOrigin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://127.0.0.1:8080';
}

export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
}

export function windowSize(): { width: number; height: number } {
  return typeof window === 'undefined' ? { width: 360, height: 690 } : { width: window.innerWidth, height: window.innerHeight };
}

export function onWindowResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** Resolves once the window reports a size that is not zero. */
export function waitForWindowSize(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const { width, height } = windowSize();
      if (width > 0 && height > 0) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

export function blurActiveElement(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

export function hasFocusedField(): boolean {
  const el = document.activeElement;
  return !!el && el !== document.body && (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || (el as HTMLElement).isContentEditable);
}

const kept: HTMLImageElement[] = [];

/** Loads an image now and keeps it, so it can still be shown once the network is gone. */
export function preloadImage(src: string): void {
  const img = new Image();
  img.src = src;
  kept.push(img);
}

/** Runs `fn` once the browser has nothing else to do (soon after, where it cannot tell). */
export function whenIdle(fn: () => void): void {
  if (typeof window !== 'undefined' && 'requestIdleCallback' in window) window.requestIdleCallback(() => fn(), { timeout: 3000 });
  else setTimeout(fn, 200);
}
