// Closing the application: the platform's exit on a phone; in a browser, which cannot close its
// own tab, the app unmounts and leaves an empty page.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

let unmount: (() => void) | null = null;

export function setWebExit(fn: () => void): void {
  unmount = fn;
}

export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  unmount?.();
}
