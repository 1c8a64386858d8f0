/*
 * Renders the phone feed against a test controller and checks in the DOM which rails, tiles and
 * states appear. Tests write straight to the controller's signals or the local services, then
 * render, or render first and wait for the update. Navigation and the spotlight carousel are
 * mocked, so a tap is observed as a recorded call. One table pairing each rail key with a way to
 * fill its source drives both the one-rail-at-a-time test and the order test.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { HomeController } from '../../../controllers/home/HomeController';
import { MyList } from '../../../services/MyList';
import { RecentChannels } from '../../../services/RecentChannels';
import { WatchProgress } from '../../../services/WatchProgress';
import { openChannel } from '../home_navigation';
import { useFeedTestbed, movies } from './feedTestbed';
import { HomeFeed } from './HomeFeed';
import { applied, type LoadOutcome } from '../../../services/requestOutcome';

// Vitest hoists these mocks above the imports, so the `openChannel` imported at the top is already
// the mock that the zapping test inspects.
vi.mock('../home_navigation', () => ({
  openMovie: vi.fn(async () => {}),
  openTvShow: vi.fn(async () => {}),
  openChannel: vi.fn(async () => {}),
  resumeProgress: vi.fn(async () => {}),
}));
// The stub resolves to an object with just `destroy`, so no real carousel is started.
vi.mock('./spotlightCarousel', () => ({ mountCarousel: vi.fn(async () => ({ destroy: () => {} })) }));

const bed = useFeedTestbed();
/**
 * A zero timer runs after the pending promise callbacks, which gives Preact's queued redraw time
 * to reach the DOM before the next assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Returns the rail ids in document order, so one `toEqual` checks presence, absence and sequence
 * together.
 */
const rails = () =>
  Array.from(document.querySelectorAll('[data-testid^="rail-"]')).map((e) => e.getAttribute('data-testid'));
/**
 * Throws when the rail is absent, so a count cannot pass as zero by mistake. Buttons without an
 * `aria-label` are not counted.
 */
const tilesOf = (key: string) => screen.getByTestId(`rail-${key}`).querySelectorAll('button[aria-label]');

/** Fills one source of the feed with a few entries. */
const sources: [string, (home: HomeController) => void | Promise<void>][] = [
  ['continue-watching', () => WatchProgress.saveNow({ type: 'movie', id: 3, title: 'Begun' }, 600, 5400)],
  ['recent-channels', () => void (RecentChannels.entries.value = [{ id: 4, name: 'News' }])],
  ['my-list', () => MyList.put({ type: 'tvshow', id: 5, title: 'Saved' })],
  ['genres', (h) => void (h.homeGenres.value = [{ id: 1, name: 'Drama' }])],
  ['new-release', (h) => void (h.homeNewReleases.value = movies(2))],
  ['trending', (h) => void (h.homeTrending.value = movies(2))],
  ['recommended', (h) => void (h.homeRecommended.value = movies(2))],
  ['popular-tv-shows', (h) => void (h.homePopularTvShows.value = [{ id: 1, title: 'Show' }])],
  ['live-channels', (h) => void (h.homeFeaturedTvChannels.value = [{ id: 1, tv_name: 'One' }])],
  ['top-artists', (h) => void (h.homeTopArtists.value = [{ id: 1, star_name: 'Ann' }])],
  ['latest-blog', (h) => void (h.homeLatestBlogs.value = [{ id: 1, title: 'Post' }])],
];

describe('HomeFeed', () => {
  it('with every source empty shows the spotlight placeholder and no rail at all', () => {
    render(<HomeFeed />);
    expect(screen.getByTestId('home-feed')).toBeTruthy();
    expect(screen.getByTestId('home-spotlight')).toBeTruthy();
    expect(rails()).toEqual([]);
  });

  // Each table row is spread into `key` and `fill`, and `%s` puts the key into the test's name.
  it.each(sources)(
    'shows the %s rail, with its header, only once its source has entries',
    async (key, fill) => {
      // Rendering comes before filling on purpose: the rail then has to appear through a signal
      // update, not through the first render. The one-element expectation also proves that no
      // other rail reacted to this source.
      render(<HomeFeed />);
      await fill(bed.home);
      await flush();
      expect(rails()).toEqual([`rail-${key}`]);
    },
  );

  // The order of the `sources` table is itself the expected feed order, so a new rail's row must
  // stand at its place in the feed.
  it('keeps the rails in the feed order', async () => {
    for (const [, fill] of sources) await fill(bed.home);
    render(<HomeFeed />);
    expect(rails()).toEqual(sources.map(([key]) => `rail-${key}`));
  });

  // Both signals get the same number of movies, so the difference between 10 and 14 tiles comes
  // from the `ranked` rail alone.
  it('ranks the first 10 of 14 trending movies; other movie rails show every movie', () => {
    bed.home.homeTrending.value = movies(14);
    bed.home.homeNewReleases.value = movies(14);
    render(<HomeFeed />);
    expect(tilesOf('trending')).toHaveLength(10);
    expect(screen.getByTestId('rail-trending').textContent).toContain('10');
    expect(tilesOf('new-release')).toHaveLength(14);
  });

  it('shows the first 20 of 25 top artists', () => {
    bed.home.homeTopArtists.value = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, star_name: `A${i}` }));
    render(<HomeFeed />);
    expect(tilesOf('top-artists')).toHaveLength(20);
  });

  // The channel is the sole saved entry, so leaving it out empties the rail and its header must go
  // as well.
  it('leaves saved channels out of the My List rail', async () => {
    await MyList.put({ type: 'live_tv', id: 9, title: 'Saved channel' });
    render(<HomeFeed />);
    expect(screen.queryByTestId('rail-my-list')).toBeNull();
  });

  // The middle channel lacks an id, so three entries yield a queue of two. The tapped channel's id
  // goes first, and `tv_name` and `thumbnail` become `name` and `logo` in the queue.
  it('opens a live channel with the rail channels that have an id as the zapping order', () => {
    bed.home.homeFeaturedTvChannels.value = [
      { id: 1, tv_name: 'One', thumbnail: 'one.png' },
      { tv_name: 'No id' },
      { id: 3, tv_name: 'Three' },
    ];
    render(<HomeFeed />);
    fireEvent.click(screen.getByRole('button', { name: 'Three' }));
    expect(openChannel).toHaveBeenCalledWith(3, {
      queue: [
        { id: 1, name: 'One', logo: 'one.png' },
        { id: 3, name: 'Three' },
      ],
    });
  });
});

describe('HomeFeed loading state', () => {
  it('shows that the first load still runs under the empty spotlight, and not over a filled feed', () => {
    bed.home.isHomeLoading.value = true;
    const { unmount } = render(<HomeFeed />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The first feed has to leave the document, or its spinner would still be found by the second
    // query. Loading stays true throughout, so the added slider is what hides the spinner.
    unmount();
    bed.home.homeSliders.value = movies(1);
    render(<HomeFeed />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('HomeFeed error state', () => {
  it('replaces the whole feed, top bar included, when the load failed with no slider', () => {
    bed.home.isHomeError.value = true;
    // Trending movies are present to show that they do not save the feed: the failure rule looks
    // at the sliders alone.
    bed.home.homeTrending.value = movies(3);
    render(<HomeFeed />);
    expect(screen.getByTestId('home-error')).toBeTruthy();
    expect(screen.queryByTestId('home-feed')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  // Here the error flag is set as in the test above, but two sliders exist, so the failure
  // condition is false and the feed stays.
  it('keeps the earlier feed when a refresh fails after sliders arrived', () => {
    bed.home.homeSliders.value = movies(2);
    bed.home.isHomeError.value = true;
    render(<HomeFeed />);
    expect(screen.getByTestId('home-feed')).toBeTruthy();
    expect(screen.queryByTestId('home-error')).toBeNull();
  });

  it('Retry reloads; while loading it is disabled with a ring, and a success shows the feed', async () => {
    bed.home.isHomeError.value = true;
    // Starts as a no-op and is replaced when the mocked load runs, which lets the test hold the
    // request open and complete it at a chosen moment.
    let finish: () => void = () => {};
    const load = vi.spyOn(bed.home, 'getHomePage').mockImplementation(() => {
      // Set before the promise is returned, so the button turns busy while the request is pending.
      // The error flag stays true meanwhile, which keeps the error view on screen.
      bed.home.isHomeLoading.value = true;
      return new Promise<LoadOutcome>((resolve) => {
        finish = () => {
          bed.home.homeSliders.value = movies(1);
          bed.home.isHomeError.value = false;
          bed.home.isHomeLoading.value = false;
          resolve(applied);
        };
      });
    });
    render(<HomeFeed />);
    const retry = screen.getByRole('button', { name: /Retry/ });
    fireEvent.click(retry);
    // The click changes the loading signal, but the disabled button and its ring appear with the
    // redraw that follows.
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect((screen.getByRole('button', { name: /Retry/ }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Completes the held load: a slider arrives and the error clears, so after another flush the
    // feed takes the error view's place.
    finish();
    await flush();
    expect(screen.getByTestId('home-feed')).toBeTruthy();
  });
});
