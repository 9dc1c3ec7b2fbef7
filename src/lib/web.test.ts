/*
 * Checks which addresses are let through: absolute http and https ones, returned exactly as
 * written.
 */
import { describe, expect, it } from 'vitest';
import { webAddress } from './web';

describe('addresses that may leave the app', () => {
  // The scheme is compared in the lower case URL gives it, yet the capitals come back unchanged. A
  // relative path makes URL throw, which gives null.
  it.each<[string | null, string | null]>([
    ['https://videos.example/v/1', 'https://videos.example/v/1'],
    ['http://127.0.0.1:8080/files/videos/watch/fan', 'http://127.0.0.1:8080/files/videos/watch/fan'],
    ['HTTPS://VIDEOS.EXAMPLE/V', 'HTTPS://VIDEOS.EXAMPLE/V'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///sdcard/video.mp4', null],
    ['tel:123', null],
    ['videos/fan.mp4', null],
    ['', null],
    [null, null],
  ])('%j -> %j', (text, out) => expect(webAddress(text)).toBe(out));
});
