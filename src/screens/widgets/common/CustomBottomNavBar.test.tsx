/*
 * Renders the bottom bar over a real `StackNavigator` with an in-memory history, and checks which
 * routes a tap leaves on the stack and which loads it starts. Each test gets new controllers, with
 * the three list loads replaced by spies that resolve at once. A typical test builds a stack,
 * renders the bar with a selected index, taps a tab by its label and reads the stack back. The
 * selected index is passed by hand and is not derived from the stack, so a test has to choose
 * both.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../../controllers/common/GlobalController';
import { HomeController } from '../../../controllers/home/HomeController';
import { ProfileController } from '../../../controllers/profile/ProfileController';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { MemoryHistory } from '../../../platform/testing/MemoryHistory';
import { setPlatform } from '../../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../../platform/testing/testPlatform';
import { resolveRoute } from '../../../app/routes';
import { resetTvModeForTests } from '../../../utils/tvMode';
import { CustomBottomNavBar } from './CustomBottomNavBar';
import type { RouteName } from '../../../platform/routeNames';
import { applied } from '../../../services/requestOutcome';

/** Lets the memory history deliver its popstate events. */
const flush = () => new Promise((r) => setTimeout(r, 0));

let platform: TestPlatform;
let history: MemoryHistory;
let nav: StackNavigator;
let global: GlobalController;
let home: HomeController;
let profile: ProfileController;
/**
 * The keys are the names used in the `load` column of the tab table below, which is how a case
 * says which spy must have been called.
 */
let loads: {
  channels: ReturnType<typeof vi.fn>;
  movies: ReturnType<typeof vi.fn>;
  shows: ReturnType<typeof vi.fn>;
};

beforeEach(() => {
  Get.reset();
  resetTvModeForTests(false);
  // A request that no spy replaces is rejected here instead of reaching a network.
  platform = createTestPlatform({ fetch: () => Promise.reject(new Error('no network in this test')) });
  // Set before the navigator and controllers are built, so whatever they read from the platform
  // while being constructed comes from the test one.
  setPlatform(platform);
  history = new MemoryHistory();
  nav = Get.put(StackNavigator, () => new StackNavigator({ resolve: resolveRoute, history }));
  global = Get.put(GlobalController, () => new GlobalController());
  profile = Get.put(ProfileController, () => new ProfileController());
  home = Get.put(HomeController, () => new HomeController());
  // The spies sit on this one controller instance, so they have to be made again with it for each
  // test.
  loads = {
    channels: vi.spyOn(home, 'getTvChannel').mockResolvedValue(applied) as never,
    movies: vi.spyOn(home, 'getMovieList').mockResolvedValue(applied) as never,
    shows: vi.spyOn(home, 'getTvShows').mockResolvedValue(applied) as never,
  };
});

afterEach(() => {
  // Unmounts the bar before the navigator is disposed, so no rendered component outlives the
  // navigator.
  cleanup();
  nav.dispose();
  resetTvModeForTests(undefined);
});

/**
 * The first route replaces the whole stack and the rest are pushed over it, so the list reads from
 * bottom to top and needs at least one route.
 */
function openStack(routes: RouteName[]): void {
  nav.offAllNamed(routes[0]);
  for (const r of routes.slice(1)) nav.pushNamed(r);
}

const stack = () => nav.entries.value.map((e) => e.name);
/**
 * `getByRole` throws unless exactly one button has the label, so a tap also proves that the tab is
 * there.
 */
const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('CustomBottomNavBar', () => {
  it('draws nothing at all in TV mode', () => {
    resetTvModeForTests(true);
    const { container } = render(<CustomBottomNavBar selectedIndex={0} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the five tabs in order and marks the selected one', () => {
    render(<CustomBottomNavBar selectedIndex={3} />);
    const tabs = screen.getAllByRole('button');
    expect(tabs.map((t) => t.textContent)).toEqual(['Home', 'Live', 'Movies', 'Web Series', 'Profile']);
    expect(tabs.map((t) => t.getAttribute('aria-current'))).toEqual([null, null, null, 'page', null]);
  });

  // Pages above home are removed before the chosen list is pushed, so lists do not pile up: home,
  // movies and a tap on Live leave home and channels. The Home case pops two pages, pushes nothing
  // and expects no load.
  it.each([
    {
      from: ['/home-screen', '/movie-viewall-screen'],
      selected: 2,
      tab: 'Live',
      load: 'channels',
      to: ['/home-screen', '/tvchannels-viewall-screen'],
    },
    {
      from: ['/home-screen'],
      selected: 0,
      tab: 'Movies',
      load: 'movies',
      to: ['/home-screen', '/movie-viewall-screen'],
    },
    {
      from: ['/home-screen', '/tvchannels-viewall-screen'],
      selected: 1,
      tab: 'Web Series',
      load: 'shows',
      to: ['/home-screen', '/tv-shows-viewall-screen'],
    },
    {
      from: ['/home-screen', '/tv-shows-viewall-screen', '/video-player-screen'],
      selected: 3,
      tab: 'Home',
      load: undefined,
      to: ['/home-screen'],
    },
    // Home is not on the stack: the pops stop at the first page.
    {
      from: ['/landing-screen', '/movie-viewall-screen'],
      selected: 2,
      tab: 'Live',
      load: 'channels',
      to: ['/landing-screen', '/tvchannels-viewall-screen'],
    },
  ] as const)('$tab from $from leaves $to', ({ from, selected, tab, load, to }) => {
    // Copied because `as const` makes the tuple readonly, while `openStack` takes a mutable array.
    openStack([...from]);
    render(<CustomBottomNavBar selectedIndex={selected} />);
    tap(tab);
    expect(stack()).toEqual(to);
    // Goes through every spy, so a load that should not have started fails the case as much as a
    // missing one; the name labels the failure.
    for (const [name, fn] of Object.entries(loads))
      expect(fn.mock.calls.length, name).toBe(name === load ? 1 : 0);
    if (load === 'movies') expect(loads.movies).toHaveBeenCalledWith('');
  });

  it('after a tab change the back key returns to home, then the stack stays at home', async () => {
    openStack(['/home-screen', '/movie-viewall-screen', '/video-player-screen']);
    render(<CustomBottomNavBar selectedIndex={2} />);
    tap('Live');
    // The history delivers its events later, so the tab change has to settle before the back key
    // is pressed.
    await flush();
    history.userBack();
    await flush();
    expect(stack()).toEqual(['/home-screen']);
  });

  it.each(['Home', 'Live', 'Movies', 'Web Series', 'Profile'].map((label, index) => ({ label, index })))(
    'a tap on the selected tab $label does nothing',
    ({ label, index }) => {
      // Signed in, so the Profile case covers a viewer whom the tab would otherwise take to the
      // profile.
      global.bearerToken.value = 'test-token-1';
      openStack(['/home-screen', '/movie-viewall-screen']);
      render(<CustomBottomNavBar selectedIndex={index} />);
      tap(label);
      // The stack is the same for each label, even where it does not match the selected tab: the
      // index alone makes the tap do nothing.
      expect(stack()).toEqual(['/home-screen', '/movie-viewall-screen']);
      for (const fn of Object.values(loads)) expect(fn).not.toHaveBeenCalled();
    },
  );

  it('Movies opens the full list: the list title is emptied', () => {
    // Filled beforehand, so the check below cannot pass on an untouched title.
    home.viewAllTitle.value = 'Trending Movies';
    openStack(['/home-screen']);
    render(<CustomBottomNavBar selectedIndex={0} />);
    tap('Movies');
    expect(home.viewAllTitle.value).toBe('');
  });

  it('Web Series clears the filter selection, the open search, its text and its text flag and the playlist ticks before the load, as the other entrances do', () => {
    const checks = profile.playlistChecks;
    checks.value = [true, false];
    home.selectedCategoryId.value = 4;
    home.selectedYear.value = '2020';
    home.isFilterApplied.value = true;
    home.isSearchOpen.value = true;
    home.searchController.value = 'tide';
    home.hasSearchText.value = true;
    let seen: unknown;
    // Records the state at the moment the load is called. Reading it after the tap would also pass
    // if the clearing came after the load had started.
    loads.shows.mockImplementation(async () => {
      seen = {
        category: home.selectedCategoryId.value,
        year: home.selectedYear.value,
        filtered: home.isFilterApplied.value,
        searchOpen: home.isSearchOpen.value,
        search: home.searchController.value,
        hasText: home.hasSearchText.value,
        title: home.viewAllTitle.value,
        checks: checks.value,
      };
    });
    openStack(['/home-screen', '/movie-viewall-screen']);
    render(<CustomBottomNavBar selectedIndex={2} />);
    tap('Web Series');
    expect(seen).toEqual({
      category: -1,
      year: '',
      filtered: false,
      searchOpen: false,
      search: '',
      hasText: false,
      title: 'Popular TV Shows',
      checks: [],
    });
  });

  it('a guest tapping Profile gets the sign-in screen above the current one, and no profile load', () => {
    const getProfile = vi.spyOn(profile, 'getProfile').mockResolvedValue(undefined);
    openStack(['/home-screen', '/movie-viewall-screen']);
    render(<CustomBottomNavBar selectedIndex={2} />);
    tap('Profile');
    // Unlike a list tab, sign-in is pushed without removing the movie page, so that page is still
    // beneath it.
    expect(stack()).toEqual(['/home-screen', '/movie-viewall-screen', '/signin-screen']);
    expect(getProfile).not.toHaveBeenCalled();
  });

  // Each pair is the stored user id and the argument the load must get; with nothing stored, -1 is
  // sent.
  it.each([
    [7, 7],
    [undefined, -1],
  ])(
    'a signed-in viewer sees the profile at once; its load follows with the stored id %s (%i)',
    async (stored, sent) => {
      global.bearerToken.value = 'test-token-1';
      if (stored !== undefined) platform.prefs.set('kUserId', stored);
      // Holds the resolver of the mocked load, which stays pending until `finish()` is called. The
      // profile route is therefore checked while the load cannot have completed, which proves that
      // the page does not wait for it.
      let finish: () => void = () => {};
      const getProfile = vi
        .spyOn(profile, 'getProfile')
        .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
      openStack(['/home-screen', '/tv-shows-viewall-screen']);
      render(<CustomBottomNavBar selectedIndex={3} />);
      tap('Profile');
      expect(stack()).toEqual(['/home-screen', '/profile-screen']);
      // Polls because the load may start only after the tap has returned.
      await vi.waitFor(() => expect(getProfile).toHaveBeenCalledWith(sent));
      finish();
    },
  );
});
