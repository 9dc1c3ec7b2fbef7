// What the videos screen shows and opens, apart from the page.
import { formatDateTime } from '../../lib/format';
import type { Datum } from './models';

/** Empty search: every video. Otherwise only titled videos whose title holds the text, ignoring case. */
export function isShown(video: Datum, search: string): boolean {
  if (search === '') return true;
  return video.title !== null && video.title.toLowerCase().includes(search.toLowerCase());
}

/** The date as the reply states it, with no zone shift; "-" when the video has none. */
export function videoDate(video: Datum): string {
  return video.created_at ? formatDateTime(video.created_at) : '-';
}
