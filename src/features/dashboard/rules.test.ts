/*
 * Checks the dashboard's pure rules through tables of inputs and expected results, calling them
 * directly without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { completionPercent, greetingFor, percentText, telAddress } from './rules';

describe('dashboard rules', () => {
  // Each greeting is tested at the first and last hour of its span, so 5 and 6 pin the change to
  // morning.
  it.each([
    [0, 'Good Night'], [5, 'Good Night'], [6, 'Good Morning'], [11, 'Good Morning'],
    [12, 'Good Afternoon'], [17, 'Good Afternoon'], [18, 'Good Evening'], [23, 'Good Evening'],
  ])('hour %i greets with %s', (hour, text) => {
    expect(greetingFor(hour)).toBe(text);
  });

  // Ten texts, matching the length of PROFILE_KEYS, with the first n filled: filled(6) gives 6 /
  // 10 * 100 = 60.
  const filled = (n: number) => Array.from({ length: 10 }, (_, i) => (i < n ? 'x' : ''));
  it.each([
    [filled(0), 0, '0.0%'],
    [filled(6), 60, '60.0%'],
    [filled(10), 100, '100.0%'],
    // an absent key reads as "-" and counts as filled
    [[...filled(9).slice(0, 9), '-'], 100, '100.0%'],
  ])('completion of %j is %d', (texts, p, shown) => {
    expect(completionPercent(texts)).toBe(p);
    expect(percentText(p)).toBe(shown);
  });

  it.each([
    ['+91 98250 11223', 'tel:+919825011223'],
    ['98250-11223', 'tel:9825011223'],
    ['123;drop', 'tel:123'],
    [null, 'tel:'],
  ])('dials %j as %s', (mobile, url) => {
    expect(telAddress(mobile)).toBe(url);
  });
});
