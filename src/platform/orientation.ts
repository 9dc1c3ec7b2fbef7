import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Asks for portrait-up; a platform that refuses must not stop start-up. A browser refuses a lock
 * outside full screen, so there the request goes out without start-up waiting for it.
 */
export async function lockPortraitUp(): Promise<void> {
  const lock = ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
  if (Capacitor.isNativePlatform()) await lock;
}
