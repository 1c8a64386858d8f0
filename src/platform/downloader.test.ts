import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileDownloader, isDownloadableAddress, readWithProgress } from './downloader';

function streamOf(chunks: number[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(c) {
      for (const n of chunks) c.enqueue(new Uint8Array(n));
      c.close();
    },
  });
}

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

describe('readWithProgress', () => {
  it('reports each new whole percent of the announced length and keeps every byte', async () => {
    const seen: number[] = [];
    const response = new Response(streamOf([25, 25, 10, 40]), { headers: { 'content-length': '100' } });
    const blob = await readWithProgress(response, (p) => seen.push(p));
    expect(seen).toEqual([25, 50, 60, 100]);
    expect(blob.size).toBe(100);
  });

  it('reports no progress when the length is not announced', async () => {
    const seen: number[] = [];
    const blob = await readWithProgress(new Response(streamOf([10, 10])), (p) => seen.push(p));
    expect(seen).toEqual([]);
    expect(blob.size).toBe(20);
  });
});

describe('BrowserFileDownloader', () => {
  it('refuses an address that is not absolute http(s) before fetching anything', () => {
    const fetchFn = vi.fn<typeof fetch>();
    const d = new BrowserFileDownloader(fetchFn);
    const cb = { onProgress: vi.fn(), onComplete: vi.fn(), onError: vi.fn() };
    expect(() => d.start('javascript:void 0', 'video_1.mp4', cb)).toThrow();
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('hands the fetched file to the browser under the given name', async () => {
    const clicked: { href: string; download: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/1');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const fetchFn = vi.fn<typeof fetch>(
      async () => new Response(streamOf([4]), { headers: { 'content-length': '4' } }),
    );
    const done = new Promise<string>((resolve, reject) =>
      new BrowserFileDownloader(fetchFn).start('https://cdn.example.test/a.mp4', 'video_7.mp4', {
        onProgress: () => {},
        onComplete: resolve,
        onError: reject,
      }),
    );
    await expect(done).resolves.toBe('video_7.mp4');
    expect(clicked).toEqual([{ href: 'blob:local/1', download: 'video_7.mp4' }]);
  });

  it('reports a failed status as an error, not as a completed file', async () => {
    const fetchFn = vi.fn<typeof fetch>(async () => new Response('', { status: 404 }));
    const onComplete = vi.fn();
    const error = await new Promise<unknown>((resolve) =>
      new BrowserFileDownloader(fetchFn).start('https://cdn.example.test/a.mp4', 'v.mp4', {
        onProgress: () => {},
        onComplete,
        onError: resolve,
      }),
    );
    expect(String(error)).toContain('404');
    expect(onComplete).not.toHaveBeenCalled();
  });
});
