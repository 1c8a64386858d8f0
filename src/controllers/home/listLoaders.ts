/*
 * Loads the home feed and the first page of each catalogue list into the controller's signals.
 * Each loader gives `runLoad` a plan: `path` builds the request, `read` turns the reply into the
 * values needed, and `apply` writes them in one batch, so that a list, its filter options and its
 * paging state change together. Movies, series and channels also take the filter choice before the
 * request; `noteChoice` gets it along with the loaded list, and after a failure `showLoadedChoice`
 * is called with the list still held.
 */
import { batch } from '@preact/signals';
import { HomeDataModel } from '../../models/home/HomeDataModel';
import type { MovieListModel } from '../../models/home/MovieListModel';
import { encodeQueryComponent } from '../../utils/queryEncoding';
import { addressText, artistQuery, channelQuery, strictAddress } from './catalogueQueries';
import type { HomeController } from './HomeController';
import { present, RefusedReply, runLoad } from './loadRunner';
import type { LoadOutcome } from '../../services/requestOutcome';
import { prepareReaders, readers } from './lazyReaders';
import { currentChoice, noteChoice, showLoadedChoice } from './selectionReset';

/** The home page: the ten rails and the two legal page addresses. */
export function loadHomePage(c: HomeController): Promise<LoadOutcome> {
  // Lowered as the load starts, so an earlier error does not stay up during a retry; `onFailure`
  // decides afresh whether to raise it.
  c.isHomeError.value = false;
  return runLoad(c, {
    lane: c.lanes.home,
    busy: c.busy.home,
    path: () => 'home',
    // The home model is imported statically, unlike the readers of the lists, so this plan needs
    // no `prepare` step.
    read: (data) => HomeDataModel.fromJson(data),
    apply: async (m) => {
      // `batch` ends when its callback returns and cannot span an `await`. The storage steps
      // therefore come after it, and the rails appear without waiting for them.
      batch(() => {
        c.homeSliders.value = m.sliders;
        c.homeGenres.value = m.genres;
        c.homeNewReleases.value = m.new_release_movies;
        c.homeTrending.value = m.trending_movies;
        c.homeRecommended.value = m.recommended_movies;
        c.homePopularTvShows.value = m.popular_tv_shows;
        c.homeFeaturedTvChannels.value = m.featured_tv_channels;
        c.homeTvShows.value = m.tv_shows;
        c.homeTopArtists.value = m.top_artists;
        c.homeLatestBlogs.value = m.latest_blogs;
      });
      const sp = c.spController;
      // Both addresses are saved first and then read back, so the global signals take what the
      // store returns, not the reply's own value. The order of save and read matters.
      await sp.savePrivacyPolicy(m.privacy_policy ?? '');
      await sp.saveTermsAndCondition(m.terms_and_conditions ?? '');
      c.globalController.privacyPolicy.value = (await sp.getPrivacyPolicy()) ?? '';
      c.globalController.termsAndCondition.value = (await sp.getTermsAndCondition()) ?? '';
      c.isHomeError.value = false;
    },
    onFailure: (reason) => {
      // A failed refresh over a filled feed keeps the feed; only an empty one shows the error state.
      c.isHomeError.value = c.homeSliders.value.length === 0;
      if (!(reason instanceof RefusedReply)) {
        console.debug(`home load failed: ${reason instanceof Error ? reason.message : String(reason)}`);
      }
    },
  });
}

/**
 * Built from a type-only import, which is erased, so naming the model here does not load its code
 * ahead of `prepareReaders`.
 */
type MovieFilterOptions = NonNullable<MovieListModel['filter']>;

/** The movie filter sheet's options of a reply; they are optional: a reply without them keeps those shown. */
export function showMovieFilterOptions(c: HomeController, filter: MovieFilterOptions | undefined): void {
  if (!filter) return;
  c.movieCategories.value = filter.categories;
  c.movieCountries.value = filter.country;
  c.movieLanguages.value = filter.languages;
  c.movieGenres.value = filter.genre;
  c.movieYears.value = filter.year;
  c.movieSortOptions.value = filter.sort;
}

/** The first page of movies; type "" (all), "recommended", "trending" or "newRelease". */
export function loadMovieList(c: HomeController, type: string): Promise<LoadOutcome> {
  // Taken before the request, because the viewer can change the filters while the reply is under
  // way; what is noted must be the choice as it stood at sending.
  const sent = currentChoice(c);
  return runLoad(c, {
    prepare: prepareReaders,
    lane: c.lanes.movies,
    busy: c.busy.movies,
    path: () => `movies?type=${encodeQueryComponent(type)}&per_page=15`,
    read: (data) => {
      const m = readers().MovieListModel.fromJson(data);
      return { page: present(m.movies, 'movies'), filter: m.filter };
    },
    apply: ({ page, filter }) =>
      batch(() => {
        const next = page.next_page_url;
        // Paging restarts from this reply; a missing total counts as 0.
        c.paging.movies.showUnfiltered(next, page.total ?? 0);
        c.movieList.value = page.data;
        // Both signals hold the same array. Replace it to change one of them: an edit in place
        // would alter both and notify no reader.
        c.allMovieList.value = page.data;
        showMovieFilterOptions(c, filter);
        c.movieTotal.value = page.total ?? 0;
        c.movieNextPageUrl.value = next;
        // The last page is told by the absence of a next address alone, not worked out from the
        // total.
        c.isMovieLastPage.value = next === undefined;
        noteChoice(c, 'movies', sent);
      }),
    // `peek` reads the list without subscribing a surrounding effect to it.
    onFailure: () => showLoadedChoice(c, 'movies', c.movieList.peek()),
  });
}

/** The first page of series. */
export function loadTvShows(c: HomeController): Promise<LoadOutcome> {
  const sent = currentChoice(c);
  return runLoad(c, {
    prepare: prepareReaders,
    lane: c.lanes.tvShows,
    busy: c.busy.tvShows,
    path: () => 'tv-shows',
    read: (data) => {
      const m = readers().TvShowsModel.fromJson(data);
      return { page: present(m.shows, 'shows'), filter: m.filter };
    },
    apply: ({ page, filter }) =>
      batch(() => {
        const next = page.next_page_url;
        c.paging.tvShows.showUnfiltered(next, page.total ?? 0);
        c.tvShowList.value = page.data;
        c.allTvShowList.value = page.data;
        // A reply without a filter leaves the options already shown in place.
        if (filter) {
          c.tvShowCategories.value = filter.categories;
          c.tvShowCountries.value = filter.country;
          c.tvShowLanguages.value = filter.languages;
          c.tvShowGenres.value = filter.genre;
          c.tvShowYears.value = filter.year;
        }
        c.tvShowNextPageUrl.value = next;
        c.isTvShowLastPage.value = next === undefined;
        c.tvShowTotal.value = page.total ?? 0;
        noteChoice(c, 'tvShows', sent);
      }),
    onFailure: () => showLoadedChoice(c, 'tvShows', c.tvShowList.peek()),
  });
}

/** The first page of channels for the current search text, category and language. */
export function loadTvChannel(c: HomeController): Promise<LoadOutcome> {
  c.isTvChannelError.value = false;
  const sent = currentChoice(c, 'channels');
  return runLoad(c, {
    prepare: prepareReaders,
    lane: c.lanes.channels,
    busy: c.busy.channels,
    // Here the choice is part of the first request. With the search " news ", category -1 and
    // language "English" the path is "live-tvs?search=news&category_id=&language=English".
    path: () =>
      'live-tvs?' +
      channelQuery(c.searchController.value, c.selectedCategoryId.value, c.selectedTvLanguage.value),
    read: (data) => {
      const m = readers().TvChannelListModel.fromJson(data);
      const page = present(m.live_tvs, 'live_tvs');
      // A null address becomes undefined and so marks the last page; a number such as 5 is kept as
      // "5" and does not fail the load.
      return { page, filter: m.filter, next: addressText(page.next_page_url) };
    },
    apply: ({ page, filter, next }) =>
      batch(() => {
        c.tvChannelList.value = page.data;
        if (filter) {
          c.tvChannelCategories.value = filter.categories;
          c.tvChannelLanguages.value = filter.languages;
        }
        c.tvChannelNextPageUrl.value = next;
        c.isTvChannelLastPage.value = next === undefined;
        c.isTvChannelError.value = false;
        noteChoice(c, 'channels', sent);
      }),
    // The grid shows its error state with Retry only where no channel was loaded; a failed
    // reload keeps the channels shown with their choice, and the failure's own toast says what went wrong.
    onFailure: () => {
      c.isTvChannelError.value = c.tvChannelList.value.length === 0;
      showLoadedChoice(c, 'channels', c.tvChannelList.peek());
    },
  });
}

/** The first page of artists for the current name, country and film industry. */
export function loadArtistList(c: HomeController): Promise<LoadOutcome> {
  // Shared by two steps of the plan: `path` sets it and `apply` stores it, so it holds the query
  // really sent. With nothing chosen that is "name=&country=&movie_industry=".
  let query = '';
  return runLoad(c, {
    prepare: prepareReaders,
    lane: c.lanes.artists,
    busy: c.busy.artists,
    path: () => {
      query = artistQuery(c.selection());
      return 'artists?' + query;
    },
    read: (data) => {
      const m = readers().ArtistModel.fromJson(data);
      // The filter goes through `present` like the page, so `apply` uses it unchecked, unlike the
      // optional filter of movies, series and channels.
      return { page: present(m.artists, 'artists'), filter: present(m.filter, 'filter') };
    },
    apply: ({ page, filter }) =>
      batch(() => {
        // Further pages continue the artists shown, whatever the search field holds by then.
        c.paging.artistQuery = query;
        c.artistList.value = page.data;
        c.allArtistList.value = page.data;
        c.artistCountries.value = filter.countries;
        c.movieIndustries.value = filter.movie_industries;
        c.artistNextPageUrl.value = page.next_page_url;
        c.isArtistLastPage.value = page.next_page_url === undefined;
      }),
  });
}

/** The first page of blog posts. */
export function loadBlogList(c: HomeController): Promise<LoadOutcome> {
  return runLoad(c, {
    prepare: prepareReaders,
    lane: c.lanes.blogs,
    busy: c.busy.blogs,
    path: () => 'blogs?per_page=15',
    read: (data) => {
      const m = readers().BlogModel.fromJson(data);
      const page = present(m.blogs, 'blogs');
      // Stricter than the channels: an address that is neither text nor absent throws here, before
      // `apply` has written anything, so the posts, options and paging state stay as they were.
      return { page, filter: present(m.filter, 'filter'), next: strictAddress(page.next_page_url) };
    },
    apply: ({ page, filter, next }) =>
      batch(() => {
        // Blog paging takes only the next address; no total is passed on or kept for posts.
        c.paging.blogs.showUnfiltered(next);
        c.allBlogList.value = page.data;
        c.blogList.value = page.data;
        c.blogCategories.value = filter.categories;
        c.blogYears.value = filter.year;
        c.blogNextPageUrl.value = next;
        c.isBlogLastPage.value = next === undefined;
      }),
  });
}
