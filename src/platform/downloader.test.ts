/*
 * Checks which addresses the downloader accepts and what it hands to the browser. Anchor clicks
 * are replaced by a recorder, so nothing is opened or saved while the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileDownloader, isDownloadableAddress } from './downloader';

// The spies sit on shared objects such as the anchor prototype, so they would otherwise leak into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('isDownloadableAddress', () => {
  it.each([
    ['https://cdn.example.test/a.mp4', true],
    ['http://cdn.example.test/a.mp4', true],
    ['/media/a.mp4', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(isDownloadableAddress(url)).toBe(ok);
  });
});

describe('BrowserFileDownloader', () => {
  function recordClicks() {
    const clicked: { href: string; download: string; target: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // Copied at the moment of the click, because start() removes the link straight afterwards.
      clicked.push({ href: this.href, download: this.download, target: this.target });
    });
    return clicked;
  }

  it('refuses an address that is not absolute http(s) and hands nothing to the browser', () => {
    const clicked = recordClicks();
    const cb = { onHandedOver: vi.fn(), onError: vi.fn() };
    // The address is checked before any link is made, so start() itself throws.
    expect(() => new BrowserFileDownloader().start('javascript:void 0', 'video_1.mp4', cb)).toThrow();
    expect(clicked).toEqual([]);
    expect(cb.onHandedOver).not.toHaveBeenCalled();
  });

  // The address is a function so that location.origin is read when the test runs.
  it.each([
    ["another origin's file, in a tab of its own", () => 'https://cdn.example.test/a.mp4', '_blank', 'tab'],
    ["the app's own file, as a download", () => `${location.origin}/media/a.mp4`, '', 'download'],
  ])('hands the address itself to the browser, without fetching the file: %s', (_, address, target, how) => {
    const clicked = recordClicks();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const createUrl = vi.spyOn(URL, 'createObjectURL');
    const onHandedOver = vi.fn();
    new BrowserFileDownloader().start(address(), 'video_7.mp4', { onHandedOver, onError: vi.fn() });
    expect(clicked).toEqual([{ href: address(), download: 'video_7.mp4', target }]);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(createUrl).not.toHaveBeenCalled();
    expect(onHandedOver.mock.calls).toEqual([[how, 'video_7.mp4']]);
    // The temporary link must not stay in the document.
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
