import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadLocale, setLocale } from '../../language/Languages';
import { BrowserFileDownloader } from '../../platform/downloader';
import { downloadVideo } from './downloads';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));

beforeAll(() => loadLocale('fr_FR'));

afterEach(() => {
  vi.restoreAllMocks();
  snack.mockClear();
  setLocale('en_US');
});

describe('downloadVideo through the browser downloader', () => {
  it.each([
    [
      "the app's own file",
      'en_US',
      () => `${location.origin}/media/a.mp4`,
      ['Download started: video_1700.mp4'],
    ],
    [
      "the app's own file, in French",
      'fr_FR',
      () => `${location.origin}/media/a.mp4`,
      ['Téléchargement lancé: video_1700.mp4'],
    ],
    // The browser ignores the name and shows the file in a tab: no download to speak of.
    ["another origin's file", 'en_US', () => 'https://cdn.example.test/a.mp4', []],
  ])('says only what the browser was asked to do: %s (%s)', (_, locale, address, messages) => {
    setLocale(locale);
    vi.spyOn(Date, 'now').mockReturnValue(1700);
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    downloadVideo(new BrowserFileDownloader(), address());
    expect(snack.mock.calls.map((call) => call[1])).toEqual(messages);
  });
});
