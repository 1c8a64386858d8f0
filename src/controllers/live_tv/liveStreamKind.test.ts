// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isEmbeddedStream, liveStreamKind, pagePath } from './liveStreamKind';

const APP = 'https://app.test';
const PAGE = 'https://embed.test/player.html?ch=3';

describe('isEmbeddedStream', () => {
  it.each([
    // Only the exact types "hls" and "dash" force the native player.
    ['hls', PAGE, false],
    ['dash', PAGE, false],
    ['iframe', PAGE, true],
    [null, PAGE, true],
    ['HLS', PAGE, true],
    ['Dash', PAGE, true],
    // A media ending plays natively whatever the type; case and query do not matter.
    ['iframe', 'https://cdn.test/live/INDEX.M3U8?token=abc', false],
    ['iframe', 'https://cdn.test/a/manifest.mpd', false],
    ['iframe', 'https://cdn.test/a/clip.mp4#t=3', false],
    ['embed', 'https://cdn.test/a/seg.ts', false],
    ['embed', 'https://cdn.test/a/clip.webm', false],
    ['embed', 'https://cdn.test/a/clip.MKV', false],
    ['embed', 'https://cdn.test/a/clip.m4v', false],
    ['embed', 'https://cdn.test/a/clip.mov', false],
    // The ending is read from the path only.
    ['embed', 'https://cdn.test/watch?file=live.m3u8', true],
    ['embed', 'https://cdn.test/live.m3u8/page', true],
    // No path, or no address at all: native.
    ['embed', 'https://embed.test', false],
    ['embed', 'https://embed.test?ch=3', false],
    ['embed', 'https://embed.test#frag', false],
    ['embed', 'not an address', false],
    ['embed', '/relative/player.html', false],
    // A bare slash is a path.
    ['embed', 'https://embed.test/', true],
  ])('type %s with %s: embedded %s', (type, address, embedded) => {
    expect(isEmbeddedStream(address, type)).toBe(embedded);
  });
});

describe('pagePath', () => {
  it.each([
    ['https://host', ''],
    ['https://host?x=/a', ''],
    ['https://user@host:8080/a/b.html?x#y', '/a/b.html'],
    ['HTTP://HOST/A.M3U8', '/A.M3U8'],
    ['about:blank', 'blank'],
    ['/no/scheme', ''],
  ])('%s has the path %j', (address, path) => {
    expect(pagePath(address)).toBe(path);
  });
});

describe('liveStreamKind', () => {
  it.each([
    ['', 'hls', 'none'],
    ['https://cdn.test/live.m3u8', 'hls', 'native'],
    ['https://cdn.test/clip.mp4', 'youtube', 'native'],
    [PAGE, 'iframe', 'embed'],
    ['http://embed.test:8082/player.html', 'iframe', 'embed'],
    // A page of the app's own origin would get the app's origin inside the frame.
    [`${APP}/player.html`, 'iframe', 'refused'],
    ['ftp://embed.test/player.html', 'iframe', 'refused'],
    ['javascript:alert(1)', 'iframe', 'refused'],
    ['data:text/html,<p>x</p>', 'iframe', 'refused'],
  ])('%s of type %s is %s', (address, type, kind) => {
    expect(liveStreamKind(address, type, APP)).toBe(kind);
  });
});
