/*
 * Tables of texts and numbers pin down where the readers give null and which way halves round.
 */
import { describe, expect, it } from 'vitest';
import { parseFiniteDouble, parsePlainInt, roundHalfAway } from './numbers';

describe('number readers', () => {
  // The twenty nines pass the digit pattern but are no safe integer, so they give null as well.
  it.each([
    ['1250', 1250],
    ['0', 0],
    ['-12', -12],
    ['007', 7],
    ['1,250', null],
    [' 12', null],
    ['12 ', null],
    ['0x10', null],
    ['12.0', null],
    ['+12', null],
    ['', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('parsePlainInt(%j) is %s', (text, v) => {
    expect(parsePlainInt(text)).toBe(v);
  });

  it.each([
    ['1500.50', 1500.5],
    ['400', 400],
    [' 12.5 ', 12.5],
    ['NaN', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['12a', null],
    ['', null],
  ])('parseFiniteDouble(%j) is %s', (text, v) => {
    expect(parseFiniteDouble(text)).toBe(v);
  });

  // 0.49999999999999994 guards against rounding by adding 0.5 and flooring: that sum rounds up to
  // 1 in a double.
  it.each([
    [1500.5, 1501],
    [5998.5, 5999],
    [2.4999999999999996, 2],
    [0.49999999999999994, 0],
    [-2.5, -3],
    [-2.4, -2],
    [0, 0],
    [7, 7],
  ])('roundHalfAway(%s) is %s', (v, r) => {
    expect(roundHalfAway(v)).toBe(r);
  });
});
