/*
 * Checks that typed text is limited by visible characters, and that a full field refuses
 * insertions but cuts pastes that replace something.
 */
import { describe, expect, it } from 'vitest';
import { characters, limitTyped } from './text';

describe('limitTyped', () => {
  // Ten characters but eleven UTF-16 units, so it fits a limit of 10 only when graphemes are
  // counted.
  const full = 'a'.repeat(9) + '😀';
  // From "abcde" to "aXYZWe" only "a" and "e" survive, 2 of 5, so it is no insertion and is cut to
  // "aXYZW".
  it.each<[string, string, string, number, string]>([
    ['within the limit', 'abc', 'abcd', 5, 'abcd'],
    ['an emoji counts once', 'a'.repeat(9), full, 10, full],
    ['a vowel sign counts with its letter', 'कि', 'किको', 2, 'किको'],
    ['typing into a full field changes nothing', full, 'Z' + full, 10, full],
    ['typing in the middle of a full field changes nothing', 'abcde', 'abZcde', 5, 'abcde'],
    ['a paste into a field not yet full is cut', 'ab', 'ab' + 'x'.repeat(20), 5, 'abxxx'],
    ['a paste over the whole of a full field is cut', 'abcde', 'vwxyz!', 5, 'vwxyz'],
    ['a paste over part of a full field is cut', 'abcde', 'aXYZWe', 5, 'aXYZW'],
    ['a cut never splits an emoji', '', 'a'.repeat(9) + '😀😀', 10, full],
    ['deleting is always allowed', full, full.slice(1), 10, full.slice(1)],
  ])('%s', (_n, before, after, max, kept) => expect(limitTyped(before, after, max)).toBe(kept));

  it('splits a text into what the reader sees as characters', () => {
    expect(characters('Pune 😀 कि')).toEqual(['P', 'u', 'n', 'e', ' ', '😀', ' ', 'कि']);
  });
});
