// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { detectStreamFormat, isPlayableAddress } from './streamFormat';

describe('detectStreamFormat', () => {
  // The type "url" matches neither format, so the address decides. A type must match as a whole
  // word once lower-cased, while ".m3u8" or ".mpd" may stand anywhere in the address, as before
  // "?token=1".
  it.each([
    ['https://cdn.test/a/master.m3u8', 'url', 'hls'],
    ['https://cdn.test/a/MASTER.M3U8?token=1', null, 'hls'],
    ['https://cdn.test/play?id=3', 'HLS', 'hls'],
    ['https://cdn.test/play?id=3', 'm3u8', 'hls'],
    ['https://cdn.test/a/manifest.mpd', 'url', 'dash'],
    ['https://cdn.test/play?id=3', 'Dash', 'dash'],
    ['https://cdn.test/play?id=3', 'mpd', 'dash'],
    // The HLS test comes first, whatever the source type says.
    ['https://cdn.test/a.m3u8', 'dash', 'hls'],
    ['https://cdn.test/a.mpd', 'hls', 'hls'],
    ['https://cdn.test/movie.mp4', 'mp4', 'file'],
    ['https://cdn.test/movie.mp4', undefined, 'file'],
    [null, null, 'file'],
  ])('%s as %s is %s', (url, type, expected) => {
    expect(detectStreamFormat(url, type)).toBe(expected);
  });
});

describe('isPlayableAddress', () => {
  // The last three rows have no scheme, so `new URL` throws without a base and the catch returns
  // false. The other refused rows parse but have another protocol. The upper-case row passes
  // because the URL parser lower-cases the scheme.
  it.each([
    ['https://cdn.test/a.m3u8', true],
    ['http://127.0.0.1:8080/a.mp4', true],
    ['HTTPS://CDN.TEST/a.mp4', true],
    ['javascript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
    ['blob:https://app.test/1234', false],
    ['file:///sdcard/a.mp4', false],
    ['//cdn.test/a.mp4', false],
    ['/media/a.mp4', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isPlayableAddress(url)).toBe(expected);
  });
});
