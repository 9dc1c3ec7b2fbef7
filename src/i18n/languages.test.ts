/*
 * Checks that a device's language tag resolves to Hindi, Gujarati or English, with English for
 * other, empty or absent tags, and that loading a table falls back likewise.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate, resolveLocale } from './languages';

describe('locale resolution', () => {
  it.each([
    ['hi-IN', 'hi'], ['hi', 'hi'], ['gu-IN', 'gu'], ['en-US', 'en'], ['mr-IN', 'en'], ['fr', 'en'], [undefined, 'en'], ['', 'en'],
  ])('%s resolves to %s', (device, locale) => {
    expect(resolveLocale(device)).toBe(locale);
  });

  it.each([
    ['hi', 'ओके'], ['gu', 'ઓકે'], ['en', 'OK'], ['ta', 'OK'],
  ])('%s loads the table with OK as %s', (l, ok) => {
    expect(AppLocalizationsDelegate.load(l).ok).toBe(ok);
  });
});
