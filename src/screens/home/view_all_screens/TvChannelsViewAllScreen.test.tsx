import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../../controllers/common/GlobalController';
import { HomeController } from '../../../controllers/home/HomeController';
import { ProfileController } from '../../../controllers/profile/ProfileController';
import type { TvChannelData } from '../../../models/home/TvChannelListModel';
import { Get } from '../../../platform/container';
import { FakeImagePixels } from '../../../platform/testing/FakeImagePixels';
import { StackNavigator, type RouteHandle } from '../../../platform/navigator';
import { MemoryHistory } from '../../../platform/testing/MemoryHistory';
import { NavigatorView } from '../../../platform/NavigatorView';
import { setPlatform, platform } from '../../../platform/platform';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { LOGO_SAMPLE_SIZE, LogoBrightness } from '../../../services/LogoBrightness';
import { RecentChannels } from '../../../services/RecentChannels';
import { resetTvModeForTests } from '../../../utils/tvMode';
import { openChannel } from '../channelNavigation';
import { openTvChannelsFilterSheet } from './TvChannelsBottomSheetContent';
import { TvChannelsViewAllScreen } from './TvChannelsViewAllScreen';
import { applied, failed } from '../../../services/requestOutcome';
import { fillStartViews } from '../../../app/startViews';

// The common sheet, as the root view fills it at start.
fillStartViews();

vi.mock('../channelNavigation', async (orig) => ({
  ...(await orig<typeof import('../channelNavigation')>()),
  openChannel: vi.fn(async () => {}),
}));

const ROUTE = '/tvchannels-viewall-screen';
const Blank = () => null;

let nav: StackNavigator;
let home: HomeController;
let load: ReturnType<typeof vi.fn>;
/** The selection each first-page load was started with. */
let loadedWith: { categoryId: number; language: string; applied: boolean }[];

beforeEach(() => {
  Get.reset();
  resetTvModeForTests(false);
  setPlatform(createTestPlatform({ fetch: () => Promise.reject(new Error('no network in this test')) }));
  platform().pixels = new FakeImagePixels();
  LogoBrightness.resetForTests();
  RecentChannels.resetForTests();
  nav = Get.put(
    StackNavigator,
    () =>
      new StackNavigator({
        resolve: (n) => (n === ROUTE ? TvChannelsViewAllScreen : Blank),
        history: new MemoryHistory(),
      }),
  );
  Get.put(GlobalController, () => new GlobalController());
  Get.put(ProfileController, () => new ProfileController());
  home = Get.put(HomeController, () => new HomeController());
  loadedWith = [];
  vi.mocked(openChannel).mockClear();
  load = vi.spyOn(home, 'getTvChannel').mockImplementation(async () => {
    loadedWith.push({
      categoryId: home.selectedCategoryId.peek(),
      language: home.selectedTvLanguage.peek(),
      applied: home.isFilterApplied.peek(),
    });
    return applied;
  }) as never;
  home.tvChannelCategories.value = [
    { id: 3, live_tv_category: 'News' },
    { id: 5, live_tv_category: 'Sports' },
  ];
  home.tvChannelLanguages.value = [
    { name: 'Hindi', count: 3 },
    { name: 'French', count: 2 },
  ];
  home.homeFeaturedTvChannels.value = [{ id: 40, tv_name: 'Featured One' }, { id: 41 }];
  RecentChannels.entries.value = [{ id: 8, name: 'Recent Eight' }];
});

afterEach(() => {
  cleanup();
  nav.dispose();
  resetTvModeForTests(undefined);
});

/** Home, then the channel browser on top, as an opener leaves them. */
function show() {
  nav.offAllNamed('/home-screen');
  nav.pushNamed(ROUTE);
  return render(<NavigatorView navigator={nav} />);
}

const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const chip = (label: string) => screen.getAllByTestId('channel-chip').find((c) => c.textContent === label)!;
const chipLabels = () => screen.getAllByTestId('channel-chip').map((c) => c.textContent);
const pressed = () =>
  screen
    .getAllByTestId('channel-chip')
    .filter((c) => c.getAttribute('aria-pressed') === 'true')
    .map((c) => c.textContent);
const has = (testId: string) => screen.queryByTestId(testId) !== null;
const recentRail = () => screen.queryByTestId('rail-recent-channels') !== null;

const channels: TvChannelData[] = [
  { id: 11, tv_name: 'Eleven', thumbnail: '/logo/11.svg' },
  { tv_name: 'No id', thumbnail: '/logo/x.svg' },
  { id: 12, tv_name: 'Twelve', thumbnail: '/logo/12.svg' },
];

describe('what the page shows', () => {
  it.each([
    [
      'a remembered language alone',
      { language: 'Hindi' },
      { hero: true, rail: true, summary: false, pills: [] },
    ],
    [
      'search text left by another page',
      { search: ' news ' },
      { hero: true, rail: true, summary: true, pills: [] },
    ],
    [
      'an applied category and language',
      { category: 3, language: 'Hindi', applied: true },
      { hero: false, rail: false, summary: true, pills: ['News', 'Hindi'] },
    ],
    [
      'an applied sheet with nothing chosen',
      { applied: true },
      { hero: false, rail: false, summary: true, pills: [] },
    ],
  ])(
    'with %s',
    (_case, state: { language?: string; search?: string; category?: number; applied?: boolean }, want) => {
      home.selectedTvLanguage.value = state.language ?? '';
      home.searchController.value = state.search ?? '';
      if (state.category !== undefined) {
        home.selectedCategoryId.value = state.category;
        home.selectedCategoryName.value = 'News';
      }
      home.isFilterApplied.value = state.applied ?? false;
      show();
      expect(has('channel-browser')).toBe(true);
      expect(has('channel-hero')).toBe(want.hero);
      expect(recentRail()).toBe(want.rail);
      expect(has('channel-filter-summary')).toBe(want.summary);
      expect(screen.queryAllByTestId('channel-filter-pill').map((p) => p.textContent)).toEqual(want.pills);
      expect(has('filter-dot')).toBe(state.applied ?? false);
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('on phones: the first featured channel, both chip rows with the selection, and the Live tab', () => {
    home.selectedTvLanguage.value = 'Hindi';
    show();
    expect(screen.getByTestId('channel-hero').textContent).toContain('Featured One');
    expect(chipLabels()).toEqual(['All', 'News', 'Sports', 'All languages', 'Hindi', 'French']);
    expect(pressed()).toEqual(['All', 'Hindi']);
    expect(screen.getByRole('button', { name: 'Live' }).getAttribute('aria-current')).toBe('page');
  });

  it('hides the chip rows whose options the last reply did not have', () => {
    home.tvChannelLanguages.value = [];
    show();
    expect(chipLabels()).toEqual(['All', 'News', 'Sports']);
  });

  it('on TV: no featured channel, chips or bottom bar; the rail and the header stay', () => {
    resetTvModeForTests(true);
    show();
    expect(has('channel-hero')).toBe(false);
    expect(screen.queryAllByTestId('channel-chip')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Live' })).toBeNull();
    expect(recentRail()).toBe(true);
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  });

  it('shows a spinner instead of the grid while the first page loads', () => {
    home.tvChannelList.value = channels;
    home.isTvChannelLoading.value = true;
    show();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryAllByTestId('channel-grid-tile')).toEqual([]);
  });

  it('shows an error state with Retry when the list did not load; Retry loads it again', () => {
    home.isTvChannelError.value = true;
    show();
    expect(screen.getByText('Something went wrong, please try again later')).toBeTruthy();
    expect(screen.queryAllByTestId('channel-grid-tile')).toEqual([]);
    load.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('chip rows', () => {
  it('a category chip loads that category; "All" then brings back the featured channel and the rail', async () => {
    home.selectedTvLanguage.value = 'Hindi';
    show();
    fireEvent.click(chip('Sports'));
    expect(loadedWith).toEqual([{ categoryId: 5, language: 'Hindi', applied: true }]);
    await settle();
    expect(pressed()).toEqual(['Sports', 'Hindi']);
    expect(has('channel-hero')).toBe(false);
    expect(screen.getAllByTestId('channel-filter-pill').map((p) => p.textContent)).toEqual([
      'Sports',
      'Hindi',
    ]);

    fireEvent.click(chip('All'));
    expect(loadedWith[1]).toEqual({ categoryId: -1, language: 'Hindi', applied: false });
    await settle();
    expect(has('channel-hero')).toBe(true);
    expect(recentRail()).toBe(true);
    expect(has('channel-filter-summary')).toBe(false);
  });

  it('the selected language chip loads again; "All languages" clears the language', () => {
    home.selectedTvLanguage.value = 'French';
    show();
    fireEvent.click(chip('French'));
    fireEvent.click(chip('All languages'));
    expect(loadedWith).toEqual([
      { categoryId: -1, language: 'French', applied: true },
      { categoryId: -1, language: '', applied: false },
    ]);
  });

  it('"Clear all" keeps the language and reloads', async () => {
    home.selectedCategoryId.value = 3;
    home.selectedTvLanguage.value = 'Hindi';
    home.isFilterApplied.value = true;
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(loadedWith).toEqual([{ categoryId: -1, language: 'Hindi', applied: false }]);
    await settle();
    expect(has('channel-filter-summary')).toBe(false);
    expect(pressed()).toEqual(['All', 'Hindi']);
  });
});

describe('channel grid', () => {
  it('a tile opens its channel with every loaded channel that has an id as the zapping order', () => {
    home.tvChannelList.value = channels;
    show();
    const tiles = screen.getAllByTestId('channel-grid-tile');
    expect(tiles.map((t) => t.textContent)).toEqual(['Eleven', 'No id', 'Twelve']);
    fireEvent.click(tiles[2]);
    expect(openChannel).toHaveBeenCalledWith(12, {
      queue: [
        { id: 11, name: 'Eleven', logo: '/logo/11.svg' },
        { id: 12, name: 'Twelve', logo: '/logo/12.svg' },
      ],
    });
  });

  it('the featured channel opens alone, with no zapping order', () => {
    show();
    fireEvent.click(screen.getByTestId('channel-hero'));
    expect(vi.mocked(openChannel).mock.calls).toEqual([[40]]);
  });

  it('puts a halo behind a dark logo', async () => {
    const pixels = new FakeImagePixels();
    pixels.set('/logo/11.svg', Array.from({ length: LOGO_SAMPLE_SIZE ** 2 }, () => [20, 20, 20, 255]).flat());
    platform().pixels = pixels;
    home.tvChannelList.value = channels.slice(0, 1);
    show();
    await settle();
    const tile = screen.getByTestId('channel-grid-tile');
    expect(tile.querySelector('img')?.hasAttribute('data-halo')).toBe(true);
  });

  it('scrolling to the very end asks for the next page once and keeps the offset in the controller', () => {
    home.tvChannelList.value = channels;
    const more = vi.spyOn(home, 'getMoreTvChannelList').mockResolvedValue(applied);
    show();
    const grid = screen.getByTestId('channel-grid');
    Object.defineProperty(grid, 'scrollHeight', { configurable: true, value: 900 });
    Object.defineProperty(grid, 'clientHeight', { configurable: true, value: 400 });
    grid.scrollTop = 300;
    fireEvent.scroll(grid);
    expect(more).not.toHaveBeenCalled();
    grid.scrollTop = 500;
    fireEvent.scroll(grid);
    fireEvent.scroll(grid);
    expect(more).toHaveBeenCalledOnce();
    expect(home.isTvChannelLastPage.value).toBe(true);
    expect(home.tvChannelScrollController.offset.value).toBe(500);
  });
});

describe('a list too short to scroll', () => {
  /** Gives every scroll view this content and view height. */
  function sizes(scrollHeight: number, clientHeight: number) {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
  }

  it.each([
    ['fits the view: the next page is asked for at once', 300, 600, 1],
    ['overflows the view: it waits for a scroll to the end', 900, 600, 0],
  ])('a first page that %s', (_case, content, view, asked) => {
    sizes(content, view);
    const more = vi.spyOn(home, 'getMoreTvChannelList').mockResolvedValue(applied);
    home.tvChannelList.value = channels;
    show();
    expect(more).toHaveBeenCalledTimes(asked);
  });

  it('after a failed next page does not ask again until the list changes', async () => {
    sizes(300, 600);
    const more = vi.spyOn(home, 'getMoreTvChannelList').mockImplementation(async () => {
      home.isTvChannelLastPage.value = false;
      return failed({ kind: 'offline' });
    });
    home.tvChannelList.value = channels;
    show();
    await settle();
    expect(more).toHaveBeenCalledOnce();
    act(() => void (home.tvChannelList.value = [...channels, { id: 13, thumbnail: '/logo/13.svg' }]));
    await settle();
    expect(more).toHaveBeenCalledTimes(2);
  });
});

describe('a covered channel browser', () => {
  it.each([
    ['another page', () => void nav.pushNamed('/search-screen'), 0],
    ['a sheet', () => void nav.showSheet(Blank), 1],
  ])(
    'under %s, a short list that changes asks for its next page only while shown',
    async (_over, cover, asked) => {
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(300);
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
      const more = vi.spyOn(home, 'getMoreTvChannelList').mockImplementation(async () => {
        home.isTvChannelLastPage.value = false;
        return applied;
      });
      show();
      act(cover);
      act(() => void (home.tvChannelList.value = channels));
      await settle();
      expect(more).toHaveBeenCalledTimes(asked);
      // Shown again, a list that changed while covered and does not fill the view asks once.
      act(() => void nav.pop());
      await settle();
      expect(more).toHaveBeenCalledOnce();
      act(() => void nav.pushNamed('/search-screen'));
      act(() => void nav.pop());
      await settle();
      expect(more).toHaveBeenCalledOnce();
    },
  );
});

describe('filter sheet', () => {
  const sheets = () => nav.entries.value.filter((e) => e.kind === 'sheet');

  it('boxes change the selection without loading; "Apply" closes the sheet and loads', async () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = within(await screen.findByTestId('channel-category-sheet'));
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'News',
      'Sports',
      'Hindi (3)',
      'French (2)',
      'Reset',
      'Apply',
    ]);
    fireEvent.click(sheet.getByRole('button', { name: 'News' }));
    fireEvent.click(sheet.getByRole('button', { name: 'French (2)' }));
    await settle();
    expect(sheet.getByRole('button', { name: 'News' }).getAttribute('aria-pressed')).toBe('true');
    expect(load).not.toHaveBeenCalled();

    fireEvent.click(sheet.getByRole('button', { name: 'Apply' }));
    expect(sheets()).toEqual([]);
    expect(nav.currentRoute).toBe(ROUTE);
    expect(loadedWith).toEqual([{ categoryId: 3, language: 'French', applied: true }]);
  });

  it('"Reset" clears the category but keeps the language and the sheet', async () => {
    home.selectedCategoryId.value = 3;
    home.selectedTvLanguage.value = 'Hindi';
    home.isFilterApplied.value = true;
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect([
      home.selectedCategoryId.value,
      home.selectedTvLanguage.value,
      home.isFilterApplied.value,
    ]).toEqual([-1, 'Hindi', false]);
    expect(sheets()).toHaveLength(1);
    expect(load).not.toHaveBeenCalled();
  });

  it('"Apply" closes its own sheet by its handle, not whatever lies on top of it', () => {
    show();
    let first!: RouteHandle;
    let second!: RouteHandle;
    act(() => {
      first = openTvChannelsFilterSheet(home);
      second = openTvChannelsFilterSheet(home);
    });
    const applyOfFirst = screen.getAllByRole('button', { name: 'Apply', hidden: true })[0];
    fireEvent.click(applyOfFirst);
    expect(first.isOpen()).toBe(false);
    expect(second.isOpen()).toBe(true);
    expect(load).toHaveBeenCalledOnce();
  });
});

describe('header', () => {
  it('back returns to the page below; search opens the search page', () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(nav.currentRoute).toBe('/search-screen');
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.currentRoute).toBe('/home-screen');
  });
});
