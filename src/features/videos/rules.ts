// What the videos screen shows and opens, apart from the page.
import { formatDateTime } from '../../lib/format';
import type { Datum } from './models';

/** Empty search: every video. Otherwise only titled videos whose title holds the text, ignoring case. */
export function isShown(video: Datum, search: string): boolean {
  if (search === '') return true;
  return video.title !== null && video.title.toLowerCase().includes(search.toLowerCase());
}

/** Only http and https addresses leave the app (for playing) or load (as thumbnails). */
export function webAddress(text: string | null): string | null {
  if (text === null) return null;
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}

/** The date as the reply states it, with no zone shift; "-" when the video has none. */
export function videoDate(video: Datum): string {
  return video.created_at ? formatDateTime(video.created_at) : '-';
}
