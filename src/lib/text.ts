// Length limits on typed text count characters as the reader sees them (grapheme clusters): an
// input's maxLength counts UTF-16 units, so an emoji or a letter with its vowel sign counts twice.

const segmenter = new Intl.Segmenter();

/** The characters of a text, each a grapheme cluster. */
export function characters(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** Whether `after` is `before` with text put in at one place and nothing of it taken away. */
function isInsertion(before: string, after: string): boolean {
  let head = 0;
  while (head < before.length && before[head] === after[head]) head++;
  let tail = 0;
  while (tail < before.length - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++;
  return head + tail === before.length;
}

/**
 * The text a field keeps after an edit under a limit of `max` characters: typing into a field that is
 * already full changes nothing; any other edit that goes past the limit is cut to it.
 */
export function limitTyped(before: string, after: string, max: number): string {
  const chars = characters(after);
  if (chars.length <= max) return after;
  if (characters(before).length === max && isInsertion(before, after)) return before;
  return chars.slice(0, max).join('');
}
