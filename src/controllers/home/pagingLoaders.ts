import { batch, type Signal } from '@preact/signals';
import type { RouteHandle } from '../../platform/navigator';
import type { JsonObject } from '../../utils/json';
import { encodeQueryComponent } from '../../utils/queryEncoding';
import {
  addressText,
  artistQuery,
  blogFilterQuery,
  movieFilterQuery,
  nextPageQuery,
  pageOf,
  seriesFilterQuery,
  strictAddress,
} from './catalogueQueries';
import type { HomeController } from './HomeController';
import { showMovieFilterOptions } from './listLoaders';
import { present, runLoad } from './loadRunner';
import { applied, failed, type LoadOutcome } from '../../services/requestOutcome';
import { prepareReaders, readers } from './lazyReaders';
import { currentChoice, noteChoice, showLoadedChoice } from './selectionReset';

/*
 * Next pages. The grid sets the list's last-page flag (its busy guard) before
 * it asks. A failed next page clears it again, so the next scroll to the end
 * asks for the same page again; nothing is shown for it. An address without
 * a query names no page to ask for: movies, series, artists and posts then
 * stay as the grid set them.
 */

/** No next page: the list is already whole, so there is nothing to load. */
const done = Promise.resolve(applied);
const unaskable = Promise.resolve(failed({ kind: 'unreadable' }));

/** A failed next page frees the grid's busy guard. */
const askAgain = (lastPage: Signal<boolean>) => () => {
  lastPage.value = false;
};

/** The next page of movies: of the filter result while one is shown, else of `type`'s list. */
export function loadMoreMovies(c: HomeController, type: string): Promise<LoadOutcome> {
  const address = c.movieNextPageUrl.value;
  if (address === undefined) return done;
  if (!address.includes('?')) return unaskable;
  const paging = c.paging.movies;
  if (paging.active) {
    const query = paging.query;
    return runLoad(c, {
      prepare: prepareReaders,
      lane: c.lanes.movies,
      onFailure: askAgain(c.isMovieLastPage),
      more: true,
      silent: true,
      path: () => `movie-filter?${query}&page=${pageOf(nextPageQuery(address))}`,
      read: (data) => {
        const page = present(readers().FilterMovieListModel.fromJson(data).movies, 'movies');
        return { page, next: addressText(page.next_page_url) };
      },
      apply: ({ page, next }) =>
        batch(() => {
          c.movieList.value = [...c.movieList.value, ...page.data];
          c.movieNextPageUrl.value = next;
          c.isMovieLastPage.value = next === undefined;
        }),
    });
  }
  return runLoad(c, {
    prepare: prepareReaders,
    lane: c.lanes.movies,
    onFailure: askAgain(c.isMovieLastPage),
    more: true,
    silent: true,
    path: () => `movies?type=${encodeQueryComponent(type)}&${nextPageQuery(address)}&per_page=15`,
    read: (data) => present(readers().MovieListModel.fromJson(data).movies, 'movies'),
    apply: (page) =>
      batch(() => {
        const next = page.next_page_url;
        paging.showUnfiltered(next);
        c.movieList.value = [...c.movieList.value, ...page.data];
        c.allMovieList.value = [...c.allMovieList.value, ...page.data];
        c.movieNextPageUrl.value = next;
        c.isMovieLastPage.value = next === undefined;
      }),
  });
}

/** A page of the series filter, its next-page address read as the channel list reads its own. */
function filteredSeriesPage(data: JsonObject) {
  const page = present(readers().TvShowFilterModel.fromJson(data).details, 'details');
  return { page, next: addressText(page.next_page_url) };
}

/** The next page of series: of the filter result while one is shown, else of the whole catalogue. */
export function loadMoreTvShows(c: HomeController): Promise<LoadOutcome> {
  const address = c.tvShowNextPageUrl.value;
  if (address === undefined) return done;
  if (!address.includes('?')) return unaskable;
  const paging = c.paging.tvShows;
  if (paging.active) {
    const query = paging.query;
    return runLoad(c, {
      prepare: prepareReaders,
      lane: c.lanes.tvShows,
      onFailure: askAgain(c.isTvShowLastPage),
      more: true,
      silent: true,
      path: () => `tv-show-filter?${query}&page=${pageOf(nextPageQuery(address))}`,
      read: (data) => filteredSeriesPage(data),
      apply: ({ page, next }) =>
        batch(() => {
          c.tvShowList.value = [...c.tvShowList.value, ...page.data];
          c.tvShowNextPageUrl.value = next;
          c.isTvShowLastPage.value = next === undefined;
        }),
    });
  }
  return runLoad(c, {
    prepare: prepareReaders,
    lane: c.lanes.tvShows,
    onFailure: askAgain(c.isTvShowLastPage),
    more: true,
    silent: true,
    path: () => `tv-shows?${nextPageQuery(address)}`,
    read: (data) => present(readers().TvShowsModel.fromJson(data).shows, 'shows'),
    apply: (page) =>
      batch(() => {
        const next = page.next_page_url;
        paging.showUnfiltered(next);
        c.tvShowList.value = [...c.tvShowList.value, ...page.data];
        c.allTvShowList.value = [...c.allTvShowList.value, ...page.data];
        c.tvShowNextPageUrl.value = next;
        c.isTvShowLastPage.value = next === undefined;
      }),
  });
}

export function loadMoreTvChannels(c: HomeController): Promise<LoadOutcome> {
  const address = c.tvChannelNextPageUrl.value;
  if (address === undefined) return done;
  return runLoad(c, {
    prepare: prepareReaders,
    lane: c.lanes.channels,
    more: true,
    silent: true,
    path: () => `live-tvs?${nextPageQuery(address)}`,
    read: (data) => {
      const page = present(readers().TvChannelListModel.fromJson(data).live_tvs, 'live_tvs');
      return { page, next: addressText(page.next_page_url) };
    },
    apply: ({ page, next }) =>
      batch(() => {
        c.tvChannelList.value = [...c.tvChannelList.value, ...page.data];
        c.tvChannelNextPageUrl.value = next;
        c.isTvChannelLastPage.value = next === undefined;
      }),
    onFailure: askAgain(c.isTvChannelLastPage),
  });
}

/** The next page of the artists shown, with the query they were loaded with. */
export function loadMoreArtists(c: HomeController): Promise<LoadOutcome> {
  const address = c.artistNextPageUrl.value;
  if (address === undefined) return done;
  if (!address.includes('?')) return unaskable;
  const query = c.paging.artistQuery ?? artistQuery(c.selection());
  return runLoad(c, {
    prepare: prepareReaders,
    lane: c.lanes.artists,
    onFailure: askAgain(c.isArtistLastPage),
    more: true,
    silent: true,
    path: () => `artists?${query}&${nextPageQuery(address)}`,
    read: (data) => present(readers().ArtistModel.fromJson(data).artists, 'artists'),
    apply: (page) =>
      batch(() => {
        c.artistList.value = [...c.artistList.value, ...page.data];
        c.artistNextPageUrl.value = page.next_page_url;
        c.isArtistLastPage.value = page.next_page_url === undefined;
      }),
  });
}

/** The next page of posts. A filter result has no next-page address of its own, so it does not page. */
export function loadMoreBlogs(c: HomeController): Promise<LoadOutcome> {
  const address = c.blogNextPageUrl.value;
  if (address === undefined || c.paging.blogs.active) return done;
  if (!address.includes('?')) return unaskable;
  return runLoad(c, {
    prepare: prepareReaders,
    lane: c.lanes.blogs,
    onFailure: askAgain(c.isBlogLastPage),
    more: true,
    silent: true,
    path: () => `blogs?${nextPageQuery(address)}&per_page=15`,
    read: (data) => {
      const page = present(readers().BlogModel.fromJson(data).blogs, 'blogs');
      return { page, next: strictAddress(page.next_page_url) };
    },
    apply: ({ page, next }) =>
      batch(() => {
        c.paging.blogs.showUnfiltered(next);
        c.blogList.value = [...c.blogList.value, ...page.data];
        c.allBlogList.value = [...c.allBlogList.value, ...page.data];
        c.blogNextPageUrl.value = next;
        c.isBlogLastPage.value = next === undefined;
      }),
  });
}

/** Replaces `movieList` (not `allMovieList`) with the first page of the movie filter. Closes nothing. */
export function loadMovieFilter(c: HomeController): Promise<LoadOutcome> {
  let query = '';
  const sent = currentChoice(c);
  return runLoad(c, {
    prepare: prepareReaders,
    lane: c.lanes.movies,
    busy: c.busy.movies,
    path: () => {
      query = movieFilterQuery(c.selection());
      return 'movie-filter?' + query;
    },
    read: (data) => {
      const m = readers().FilterMovieListModel.fromJson(data);
      const page = present(m.movies, 'movies');
      return { page, filter: m.filter, next: addressText(page.next_page_url) };
    },
    apply: ({ page, filter, next }) =>
      batch(() => {
        c.paging.movies.showFiltered(query);
        c.movieList.value = page.data;
        showMovieFilterOptions(c, filter);
        c.movieTotal.value = page.total ?? 0;
        c.movieNextPageUrl.value = next;
        c.isMovieLastPage.value = next === undefined;
        noteChoice(c, 'movies', sent);
      }),
    onFailure: () => showLoadedChoice(c, 'movies', c.movieList.peek()),
  });
}

/**
 * Replaces `tvShowList` with the first page of the series filter, which then pages on through the
 * filter; on success closes `sheet` if it is still open.
 */
export function loadTvShowFilter(c: HomeController, sheet?: RouteHandle): Promise<LoadOutcome> {
  let query = '';
  const sent = currentChoice(c);
  return runLoad(c, {
    prepare: prepareReaders,
    lane: c.lanes.tvShows,
    busy: c.busy.tvShows,
    path: () => {
      query = seriesFilterQuery(c.selection());
      return 'tv-show-filter?' + query;
    },
    read: (data) => filteredSeriesPage(data),
    apply: ({ page, next }) => {
      batch(() => {
        c.paging.tvShows.showFiltered(query);
        c.tvShowList.value = page.data;
        c.tvShowTotal.value = page.total ?? 0;
        c.tvShowNextPageUrl.value = next;
        c.isTvShowLastPage.value = next === undefined;
        noteChoice(c, 'tvShows', sent);
      });
      if (sheet?.isOpen()) sheet.close();
    },
    // A sheet that is still open keeps showing the choice, for Apply to send again.
    onFailure: () => {
      if (!sheet?.isOpen()) showLoadedChoice(c, 'tvShows', c.tvShowList.peek());
    },
  });
}

/** Replaces `blogList` with the blog filter's result; on success closes `sheet` if it is still open. */
export function loadBlogFilter(c: HomeController, sheet?: RouteHandle): Promise<LoadOutcome> {
  let query = '';
  return runLoad(c, {
    prepare: prepareReaders,
    lane: c.lanes.blogs,
    busy: c.busy.blogs,
    path: () => {
      query = blogFilterQuery(c.selection());
      return 'blog-filter?' + query;
    },
    read: (data) => present(readers().FilterBlogModel.fromJson(data).details, 'details'),
    apply: (page) => {
      batch(() => {
        c.paging.blogs.showFiltered(query);
        c.blogList.value = page.data;
        c.blogNextPageUrl.value = undefined;
        c.isBlogLastPage.value = true;
      });
      if (sheet?.isOpen()) sheet.close();
    },
  });
}

export { resetSelection } from './selectionReset';
