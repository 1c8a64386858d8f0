/*
 * Runs the feed's actions on real controllers and a real navigator, with the loaders replaced by
 * spies. Much of what is checked is order: what the filters and the route stack hold when a load
 * starts, and what they hold once the action is done. The last group covers the selection that the
 * search screen borrows from the list below it and gives back on leaving.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFeedTestbed } from './feedTestbed';
import { openBlog, openGenre, openMovieList, openTvShowList } from './homeFeedActions';
import { takeSearchSelection } from '../navigation/browseEntrances';
import { applied, type LoadOutcome } from '../../../services/requestOutcome';

const bed = useFeedTestbed();

type Loader = 'getMovieList' | 'getTvShows' | 'getBlogDetails';

/** A loader that records the stack it saw and the filter state when it ran. */
function recordingLoad(name: Loader) {
  // Values are copied at the moment of the call, so later changes to the signals or the stack
  // don't alter what was recorded.
  const seen: { stack: (string | undefined)[]; genreId: number; categoryId: number }[] = [];
  // The loaders differ in their parameters and results; this cast gives them one shape, so a
  // single mock that resolves to nothing fits each name.
  const loaders = bed.home as unknown as Record<Loader, (...args: unknown[]) => Promise<void>>;
  const spy = vi.spyOn(loaders, name).mockImplementation(async () => {
    seen.push({
      stack: bed.stack(),
      genreId: bed.home.selectedGenreId.value,
      categoryId: bed.home.selectedCategoryId.value,
    });
  });
  return { spy, seen };
}

describe('home feed actions', () => {
  it("a movie rail's View All clears every filter, loads its list, then opens the full movie list", async () => {
    bed.nav.offAllNamed('/home-screen');
    // Leftovers of an earlier visit, set so that the checks below can only pass if the action
    // clears them.
    bed.home.selectedGenreId.value = 4;
    bed.home.selectedCategoryId.value = 2;
    bed.home.isGenreNarrowed.value = true;
    bed.home.searchController.value = 'old';
    bed.profile.playlistChecks.value = [true];
    const load = recordingLoad('getMovieList');
    await openMovieList(bed.home, bed.profile, 'trending', 'Trending Movies');
    expect(load.spy).toHaveBeenCalledWith('trending');
    // Only the home page is on the stack and both ids are already -1: filters are cleared before
    // the load, and the page is pushed after it.
    expect(load.seen).toEqual([{ stack: ['/home-screen'], genreId: -1, categoryId: -1 }]);
    expect(bed.stack()).toEqual(['/home-screen', '/movie-viewall-screen']);
    expect(bed.home.viewAllTitle.value).toBe('Trending Movies');
    expect(bed.home.isGenreNarrowed.value).toBe(false);
    expect(bed.home.searchController.value).toBe('');
    expect(bed.profile.playlistChecks.value).toEqual([]);
  });

  it.each([
    ['the movie list', 'movies', 2],
    ['the channel browser', 'channels', -1],
    ['no list', undefined, -1],
  ] as const)(
    'a genre chip narrows on top of the category chosen for %s when that is the movie list, and opens the list while it loads',
    (_, owner, category) => {
      bed.nav.offAllNamed('/home-screen');
      // Names the list that the present choices belong to. A chip keeps them only when that is the
      // movie list: category 2 and "kite" then stay, while for "channels" or no owner they go back
      // to -1 and an empty search.
      bed.home.selectionList = owner;
      bed.home.selectedCategoryId.value = 2;
      bed.home.searchController.value = 'kite';
      let release: () => void = () => {};
      // The promise stays open until `release` is called, so the checks that follow see the state
      // while the list is still loading.
      const load = vi
        .spyOn(bed.home, 'getFilterMovieList')
        .mockImplementation(() => new Promise<LoadOutcome>((r) => (release = () => r(applied))));
      openGenre(bed.home, { id: 7, name: 'Drama' });
      expect(load).toHaveBeenCalledTimes(1);
      expect(bed.stack()).toEqual(['/home-screen', '/movie-viewall-screen']);
      expect(bed.home.selectedCategoryId.value).toBe(category);
      expect(bed.home.searchController.value).toBe(category === -1 ? '' : 'kite');
      expect(bed.home.selectedGenreId.value).toBe(7);
      expect(bed.home.selectedGenreName.value).toBe('Drama');
      expect(bed.home.isFilterApplied.value).toBe(true);
      expect(bed.home.isGenreNarrowed.value).toBe(true);
      expect(bed.home.selectionList).toBe('movies');
      release();
    },
  );

  it("the series rail's View All leaves the server index alone", async () => {
    bed.nav.offAllNamed('/home-screen');
    // Differs from the 0 that a movie rail's "View All" writes, so a reset here would show.
    bed.home.selectedServerIndex.value = 3;
    recordingLoad('getTvShows');
    await openTvShowList();
    expect(bed.home.selectedServerIndex.value).toBe(3);
    expect(bed.home.viewAllTitle.value).toBe('Popular TV Shows');
    expect(bed.stack()).toEqual(['/home-screen', '/tv-shows-viewall-screen']);
  });

  it('a blog tile opens the article once loaded, then loads its reviews', async () => {
    bed.nav.offAllNamed('/home-screen');
    const details = recordingLoad('getBlogDetails');
    // The stack is checked inside the mock to prove that the article page is already open when the
    // reviews are requested.
    const reviews = vi.spyOn(bed.home, 'getUserReview').mockImplementation(async () => {
      expect(bed.stack()).toEqual(['/home-screen', '/blog-single-screen']);
      return applied;
    });
    await openBlog(bed.home, 12);
    expect(details.seen[0].stack).toEqual(['/home-screen']);
    expect(reviews).toHaveBeenCalledWith(12, 'blog');
  });
});

describe('a visit of the search screen', () => {
  // The columns are the list below, whether a genre chip is used during the search, and the
  // category and genre expected after leaving. The channel browser gets its category 3 back either
  // way. The movie list was reloaded by the jump for genre 7 alone, so it must end with -1 and 7
  // to match what it shows.
  it.each([
    ['the channel browser, left alone', 'channels', false, 3, -1],
    ['the channel browser, with a genre jump from the search', 'channels', true, 3, -1],
    ['the movie list, with a genre jump that reloads it', 'movies', true, -1, 7],
  ] as const)(
    'over %s: the search starts from its own choices and the list gets back the ones it shows',
    (_, below, jump, category, genre) => {
      const h = bed.home;
      bed.nav.offAllNamed('/home-screen');
      // Drops the search's remembered choice, so the first visit starts with none.
      h.searchChoice = undefined;
      h.selectionList = below;
      h.selectedCategoryId.value = 3;
      h.selectedCategoryName.value = 'Music';
      h.isFilterApplied.value = true;
      vi.spyOn(h, 'getFilterMovieList').mockResolvedValue(applied);

      // Taking the selection returns the function that ends the visit; the list's choices come
      // back only when it is called.
      const leave = takeSearchSelection(h);
      expect([h.selectedCategoryId.value, h.isFilterApplied.value]).toEqual([-1, false]);
      // The search's own category, which must not reach the list below.
      h.selectedCategoryId.value = 2;
      if (jump) openGenre(h, { id: 7, name: 'Drama' });
      leave();
      expect(h.selectionList).toBe(below);
      expect(h.selectedCategoryId.value).toBe(category);
      expect(h.selectedGenreId.value).toBe(genre);

      // The search's own category comes back on its next visit, unless a jump handed the selection on.
      const again = takeSearchSelection(h);
      expect(h.selectedCategoryId.value).toBe(jump ? -1 : 2);
      again();
    },
  );
});
