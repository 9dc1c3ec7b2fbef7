import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Asks for portrait-up; a platform that refuses must not stop start-up. */
export async function lockPortraitUp(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    // browsers outside full screen refuse orientation locks
  }
}
