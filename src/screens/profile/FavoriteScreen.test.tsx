/*
 * Checks the favourites page as a user meets it, drawn by a real navigator over a real
 * ProfileController whose lists are filled by hand. The container, platform and navigator are
 * rebuilt before each test, so lists changed by one test do not reach the next. open() then puts
 * the page over a blank profile page and renders it. A test that needs other lists sets them
 * before open(), or inside act() afterwards when the redraw is the point. Opening a title and
 * toggling a favourite are replaced by fakes, so taps are judged by the calls those record.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GlobalController } from '../../controllers/common/GlobalController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { MemoryHistory } from '../../platform/testing/MemoryHistory';
import { NavigatorView } from '../../platform/NavigatorView';
import { platform, setPlatform } from '../../platform/platform';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { resetTvModeForTests } from '../../utils/tvMode';
import { openChannel } from '../home/channelNavigation';
import { FakeImagePixels } from '../../platform/testing/FakeImagePixels';
import { LOGO_SAMPLE_SIZE, LogoBrightness } from '../../services/LogoBrightness';
import { openMovie, openTvShow } from '../home/home_navigation';
import { FavoriteScreen } from './FavoriteScreen';

// Vitest moves these calls above the imports, so the screen and its rails receive the fakes as
// well. The fakes return promises, as the real functions are called without being awaited.
vi.mock('../home/home_navigation', () => ({
  openMovie: vi.fn(async () => {}),
  openTvShow: vi.fn(async () => {}),
}));
vi.mock('../home/channelNavigation', () => ({ openChannel: vi.fn(async () => {}) }));

/**
 * The resolver gives the favourites page for this name and Blank for any other, so tests tell
 * where they ended up by nav.currentRoute, not by page content.
 */
const ROUTE = '/favorite-screen';
const Blank = () => <div data-testid="other-page" />;

let nav: StackNavigator;
let profile: ProfileController;
let toggle: MockInstance<ProfileController['favoriteAddOrRemove']>;

beforeEach(() => {
  Get.reset();
  resetTvModeForTests(false);
  // Every request fails, so what the page shows can come only from the lists set below.
  setPlatform(createTestPlatform({ fetch: () => Promise.reject(new Error('no network in this test')) }));
  // The module fakes live as long as the test file. Without clearing, a tap test would also see
  // the calls of the tests before it.
  vi.mocked(openMovie).mockClear();
  vi.mocked(openTvShow).mockClear();
  vi.mocked(openChannel).mockClear();
  nav = Get.put(
    StackNavigator,
    () =>
      new StackNavigator({
        resolve: (n) => (n === ROUTE ? FavoriteScreen : Blank),
        history: new MemoryHistory(),
      }),
  );
  Get.put(GlobalController, () => new GlobalController());
  profile = Get.put(ProfileController, () => new ProfileController());
  // The spy replaces the method on this one controller, so a toggle would be recorded and answered
  // without a request.
  toggle = vi.spyOn(profile, 'favoriteAddOrRemove').mockResolvedValue('removed');
  // What a load through the profile row leaves.
  profile.favoriteMovies.value = [
    { id: 4, title: 'Four', thumbnail: '/art/4.svg' },
    { id: 1, title: 'One', thumbnail: '/art/1.svg' },
  ];
  profile.favoriteTvShows.value = [{ id: 7, title: 'Seven', thumbnail: '/art/s7.svg' }];
  profile.favoriteLiveTvs.value = [{ id: 2, title: 'Channel Two', thumbnail: '/logo/2.svg' }];
});

afterEach(() => {
  // The page is unmounted first, so nothing drawn is still attached to the navigator when it is
  // disposed.
  cleanup();
  nav.dispose();
  resetTvModeForTests(undefined);
});

/** The screen over a profile page, as the profile row opens it. */
function open() {
  // The profile page goes underneath first, which gives the back arrow something to return to.
  nav.offAllNamed('/profile-screen');
  nav.pushNamed(ROUTE);
  return render(<NavigatorView navigator={nav} />);
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act() applies the state
 * changes they cause before the test goes on.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const rail = (kind: string) => screen.queryByTestId(`favorite-rail-${kind}`);
/**
 * Entries of all three rails share one test id, so the kind attribute is what separates them.
 */
const rows = (kind: string) => screen.queryAllByTestId('favorite-row').filter((r) => r.dataset.kind === kind);
/**
 * getByRole throws unless exactly one button matches, so each use also proves that the row holds a
 * single control.
 */
const tile = (row: HTMLElement) => within(row).getByRole('button');
const tileNames = (kind: string) => rows(kind).map((r) => tile(r).getAttribute('aria-label'));
const showsEmptyState = () => screen.queryByText('Nothing saved yet') !== null;

describe('what the screen shows', () => {
  it('shows the movies, series and channels in their titled rails, in list order', () => {
    open();
    expect(screen.getByTestId('favorite-screen')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Favorite List');
    expect(tileNames('movie')).toEqual(['Four', 'One']);
    expect(tileNames('tvshow')).toEqual(['Seven']);
    expect(tileNames('live_tv')).toEqual(['Channel Two']);
    expect(within(rail('movie')!).getByText('Movies')).toBeTruthy();
    expect(within(rail('tvshow')!).getByText('Web Series')).toBeTruthy();
    expect(within(rail('live_tv')!).getByText('TV Channel')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(showsEmptyState()).toBe(false);
  });

  it('hides an empty rail, names a channel from any title, and gives a poster without art its title', () => {
    profile.favoriteTvShows.value = [];
    profile.favoriteMovies.value = [{ id: 3, title: 'No Art' }];
    // The three titles cover a number, null and a missing field. The number is shown as the text
    // "24"; the other two give an empty name, and their tiles still appear.
    profile.favoriteLiveTvs.value = [{ id: 8, title: 24 }, { id: 9, title: null }, { id: 10 }];
    open();
    expect(rail('tvshow')).toBeNull();
    expect(within(rail('movie')!).getByText('No Art')).toBeTruthy();
    expect(tileNames('live_tv')).toEqual(['24', '', '']);
  });

  it('follows a reload of the lists while open', async () => {
    open();
    // The lists change after the first render, so act() is needed to have the page redrawn before
    // the checks. Emptying the channel list must take its whole rail away, title included.
    act(() => {
      profile.favoriteMovies.value = [{ id: 5, title: 'Five' }];
      profile.favoriteLiveTvs.value = [];
    });
    expect(tileNames('movie')).toEqual(['Five']);
    expect(rail('live_tv')).toBeNull();
  });

  it('shows the empty state when all three lists are empty; its action opens the movie list', () => {
    profile.favoriteMovies.value = [];
    profile.favoriteTvShows.value = [];
    profile.favoriteLiveTvs.value = [];
    open();
    expect(screen.queryAllByTestId('favorite-row')).toEqual([]);
    expect(showsEmptyState()).toBe(true);
    expect(
      screen.getByText('Tap the heart on any movie or show and it will wait for you here.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Browse movies' }));
    expect(nav.currentRoute).toBe('/movie-viewall-screen');
  });

  it('closes with the back arrow', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.currentRoute).toBe('/profile-screen');
  });
});

describe('taps', () => {
  // Each case gives the kind, the position of the row to tap, a getter for the fake and the
  // expected id. The movies are stored as ids 4 and 1, so position 1 must open id 1; a rail that
  // sorted its items would fail here.
  it.each([
    ['movie', 1, () => openMovie, 1],
    ['tvshow', 0, () => openTvShow, 7],
    ['live_tv', 0, () => openChannel, 2],
  ])('a %s tile opens its title through home navigation', (kind, index, fn, id) => {
    open();
    fireEvent.click(tile(rows(kind)[index]));
    // Only the id: a channel opens without a zap queue.
    expect(vi.mocked(fn()).mock.calls).toEqual([[id]]);
    expect(toggle).not.toHaveBeenCalled();
  });
});

describe('what the screen does not offer', () => {
  it('has no control that removes a favourite: each entry is its tile alone', () => {
    open();
    for (const row of screen.getAllByTestId('favorite-row'))
      expect(within(row).getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /remove/i })).toBeNull();
    expect(toggle).not.toHaveBeenCalled();
  });

  it('puts a halo behind a dark channel logo, as every channel tile does', async () => {
    const pixels = new FakeImagePixels();
    // Each sampled pixel is four numbers, red, green, blue and alpha, and flat() joins them into
    // one run as image data has it. At 20, 20, 20 with full alpha the logo is opaque and nearly
    // black.
    pixels.set('/logo/2.svg', Array.from({ length: LOGO_SAMPLE_SIZE ** 2 }, () => [20, 20, 20, 255]).flat());
    // The pixel source is swapped and the brightness service reset before open(), because
    // rendering the tile is what starts the look at the logo.
    platform().pixels = pixels;
    LogoBrightness.resetForTests();
    open();
    // The halo is not there on the first draw; it follows once the logo has been measured, so the
    // test lets pending work finish.
    await settle();
    expect(rows('live_tv')[0].querySelector('img')?.hasAttribute('data-halo')).toBe(true);
  });
});
