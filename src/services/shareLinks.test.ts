/*
 * Checks the public addresses built for titles and channels, and what sharing one hands to the
 * share service and tells the user. `shareUrl` is tested as a plain function of the environment's
 * base address, the kind and the slug. `shareTitle` gets a `RecordingShare` in place of the
 * platform's service, which keeps the requests and answers with a chosen outcome, while a spy on
 * `showSnackBar` counts the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingShare } from '../platform/testing/RecordingShare';
import * as toasts from '../helpers/showSnackBar';
import { Environment } from '../utils/environment';
import { ShareKind, shareTitle, shareUrl } from './shareLinks';

const base = (Base_Url: string) => Environment.setForTests({ Base_Url });

// The environment is shared state, so each test's base address is taken away again.
afterEach(() => Environment.setForTests(undefined));

describe('shareUrl', () => {
  // The rows cover the address rules: trailing slashes on the base are cut, however many; a
  // channel goes under "live-tv"; the slug is trimmed but not encoded, so 'été à/x' stays as
  // written; a blank or absent slug gives the root alone.
  it.each([
    ['https://vz.example', ShareKind.movie, 'dune-2021', 'https://vz.example/movie/dune-2021'],
    ['https://vz.example/', ShareKind.movie, 'dune-2021', 'https://vz.example/movie/dune-2021'],
    ['https://vz.example///', ShareKind.series, 'the-wire', 'https://vz.example/series/the-wire'],
    ['https://vz.example', ShareKind.channel, 'news-24', 'https://vz.example/live-tv/news-24'],
    ['https://vz.example', ShareKind.movie, '  dune  ', 'https://vz.example/movie/dune'],
    ['https://vz.example', ShareKind.movie, 'été à/x', 'https://vz.example/movie/été à/x'],
    ['https://vz.example/', ShareKind.movie, '', 'https://vz.example'],
    ['https://vz.example', ShareKind.series, '   ', 'https://vz.example'],
    ['https://vz.example', ShareKind.channel, null, 'https://vz.example'],
    ['https://vz.example', ShareKind.channel, undefined, 'https://vz.example'],
  ])('base %j, %s, slug %j → %j', (root, kind, slug, url) => {
    base(root);
    expect(shareUrl(kind, slug)).toBe(url);
  });

  it('fails without a Base_Url', () => {
    Environment.setForTests({});
    expect(() => shareUrl(ShareKind.movie, 'dune')).toThrow(/Base_Url/);
  });
});

describe('shareTitle', () => {
  let snack: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    base('https://vz.example/');
    snack = vi.spyOn(toasts, 'showSnackBar').mockImplementation(() => {});
  });

  it('shares the sentence, the title and the address, with the title as subject', async () => {
    const sheet = new RecordingShare();
    // The padded title is trimmed once, before it goes into both the sentence and the subject.
    await shareTitle(ShareKind.movie, 'dune-2021', '  Dune ', sheet);
    expect(sheet.requests).toEqual([
      { text: 'Watch this on VuruzuZI: Dune\nhttps://vz.example/movie/dune-2021', subject: 'Dune' },
    ]);
    expect(snack).not.toHaveBeenCalled();
  });

  // All four count as no title, and the sentence then ends at its colon without a trailing space.
  it.each(['', '   ', null, undefined])(
    'a title of %j gives the sentence and the address, no subject',
    async (title) => {
      const sheet = new RecordingShare();
      await shareTitle(ShareKind.channel, 'news-24', title, sheet);
      expect(sheet.requests).toEqual([
        { text: 'Watch this on VuruzuZI:\nhttps://vz.example/live-tv/news-24' },
      ]);
    },
  );

  it('shares nothing and rejects without a Base_Url', async () => {
    Environment.setForTests({});
    const sheet = new RecordingShare();
    // The address is built before the service is called, so the error becomes a rejection and no
    // request is recorded.
    await expect(shareTitle(ShareKind.movie, 'dune', 'Dune', sheet)).rejects.toThrow(/Base_Url/);
    expect(sheet.requests).toEqual([]);
  });

  // 'sheet' matches neither toast branch, since the share sheet was itself the visible answer; the
  // other two outcomes need one toast each.
  it.each([
    ['sheet', 0],
    ['copied', 1],
    ['unavailable', 1],
  ] as const)('tells the user only when the sheet was not used (%s)', async (outcome, toastCount) => {
    await shareTitle(ShareKind.series, 'the-wire', 'The Wire', new RecordingShare(outcome));
    expect(snack).toHaveBeenCalledTimes(toastCount);
  });

  it('without a sheet or clipboard, the toast carries the address', async () => {
    await shareTitle(ShareKind.series, 'the-wire', 'The Wire', new RecordingShare('unavailable'));
    // The second argument is the toast's message: with nothing copied, showing the address there
    // is how the user can still get it.
    expect(snack.mock.calls[0]![1]).toBe('https://vz.example/series/the-wire');
  });
});
