/*
 * Tests the video reply's model and the two display rules without rendering the page. Videos are
 * built by parsing JSON through `VideoModelScreen`, so the rules are tried on values as a real
 * reply would produce them. The model tests separate the inputs that read as an empty list from
 * those that make the whole reply fail.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../lib/json';
import { VideoModelScreen, type Datum } from './models';
import { isShown, videoDate } from './rules';

/**
 * The title and date vary; the addresses are fixed because neither rule looks at them.
 */
const video = (title: string | null, created_at = '2024-11-30T23:58:41.000000Z'): Datum =>
  VideoModelScreen.fromJson({ data: [{ title, thumbnail_img: 'https://cdn.example/t.png', url: 'https://videos.example/v', created_at }] }).data[0];

describe('VideoModelScreen', () => {
  it('writes back the same text it read', () => {
    // The comparison is on text, so key order, the six fraction digits and the nulls must all
    // survive the round trip.
    const text = '{"data":[{"title":"Ceiling fan care","thumbnail_img":"https://cdn.example/fan.png","url":"https://videos.example/fan","created_at":"2024-11-30T23:58:41.123456Z"},{"title":null,"thumbnail_img":null,"url":null,"created_at":null}]}';
    expect(stringifyJson(VideoModelScreen.toJson(VideoModelScreen.fromJson(parseJson(text))))).toBe(text);
  });

  it.each([[{}], [{ data: null }], [{ data: [] }]])('%j reads as no videos', (json) => {
    expect(VideoModelScreen.fromJson(json).data).toEqual([]);
  });

  // One bad field or record throws for the complete reply; there is no shortened list holding only
  // the good videos.
  it.each([
    ['a title that is a number', { data: [{ title: 5 }] }],
    ['an unparsable date', { data: [{ created_at: '30/11/2024' }] }],
    ['a null video', { data: [null] }],
    ['data that is an object', { data: { title: 'x' } }],
  ])('fails as a whole on %s', (_n, json) => {
    expect(() => VideoModelScreen.fromJson(json)).toThrow();
  });
});

describe('search', () => {
  // The search text is not trimmed. A single space matches 'Water pump' but not 'Waterpump', and '
  // fan  ' with two trailing spaces fails on 'Ceiling fan care', which has just one there.
  it.each<[string | null, string, boolean]>([
    ['Ceiling fan care', 'FAN', true],
    ['Water pump', 'FAN', false],
    ['Water pump', '', true],
    [null, '', true],
    [null, 'a', false],
    ['Water pump', ' ', true],
    ['Waterpump', ' ', false],
    ['Ceiling fan care', 'fan ', true],
    ['Ceiling fan care', ' fan  ', false],
  ])('%j with %j -> %s', (title, search, shown) => expect(isShown(video(title), search)).toBe(shown));
});

describe('date', () => {
  // An offset is converted to UTC first: 01:00 at +05:30 is 19:30 on the day before, hence
  // 14-01-2025. A time of 23:58 UTC stays on its own day whatever zone the tests run in.
  it.each([
    ['2024-11-30T23:58:41.000000Z', '30-11-2024'],
    ['2024-12-01T00:04:12Z', '01-12-2024'],
    ['2025-01-14 18:45:00', '14-01-2025'],
    ['2025-01-15T01:00:00+05:30', '14-01-2025'],
  ])('%s shows as %s', (at, shown) => expect(videoDate(video('x', at))).toBe(shown));

  it('a video without a date shows a dash', () => {
    // The null is set after parsing because the `video` helper accepts only a string as date.
    expect(videoDate({ ...video('x'), created_at: null })).toBe('-');
  });
});
