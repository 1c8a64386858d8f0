import { effect, signal } from '@preact/signals';
import { Get } from '../../platform/container';
import { platform } from '../../platform/platform';
import { readString } from '../../platform/prefs';
import type { RouteHandle } from '../../platform/navigator';
import { ApiServices } from '../../services/ApiServices';
import { failed, type LoadOutcome } from '../../services/requestOutcome';
import { laterCode } from '../../utils/laterCode';
import type { ArtistDetailsModel, Details } from '../../models/home/ArtistDetailsModel';
import type { ArtistData, MovieIndustry } from '../../models/home/ArtistModel';
import type { BlogDetailsModel, Detailes } from '../../models/home/BlogDetailsModel';
import type { BlogData } from '../../models/home/BlogModel';
import type { FeaturedTvChannel } from '../../models/home/FeaturedTvChannel';
import type { ArtistCountry, Categories, Countries } from '../../models/home/filterOptions';
import type { SearchData } from '../../models/home/GlobalSearchModel';
import type { Country, FeaturedMovie } from '../../models/home/HomeDataModel';
import type { LatestBlog } from '../../models/home/LatestBlog';
import type { MovieDetails, MovieDetailsModel, Server } from '../../models/home/MovieDetailsModel';
import type { MovieData } from '../../models/home/MovieListModel';
import type { TopArtist } from '../../models/home/TopArtist';
import type { LiveTvDetails } from '../../models/home/TvChannelDetailsModel';
import type {
  TvChannelCategory,
  TvChannelData,
  TvChannelLanguage,
} from '../../models/home/TvChannelListModel';
import type { TvShow } from '../../models/home/TvShow';
import type { Episode, Season, TvShowDetailsModel, TvShows } from '../../models/home/TvShowDetailsModel';
import type { TvShowData } from '../../models/home/TvShowsModel';
import type { Review } from '../../models/review/ReviewListModel';
import type { WatchHistoryData } from '../../models/watch_history/WatchHistoryModel';
import { GlobalController } from '../common/GlobalController';
import { SpController } from '../common/SpController';
import type { ListSelection } from './catalogueQueries';
import {
  loadArtistDetails,
  loadBlogDetails,
  loadMovieDetails,
  loadTvChannelDetails,
  loadTvShowDetails,
} from './detailLoaders';
import { FilterPaging } from './FilterPaging';
import { GridScroll } from './GridScroll';
import {
  loadArtistList,
  loadBlogList,
  loadHomePage,
  loadMovieList,
  loadTvChannel,
  loadTvShows,
} from './listLoaders';
import { BusyFlag, RequestLane } from './requestLane';
import { resetSelection, type Choice, type ChoiceList } from './selectionReset';

/** Paging and filter loads come with the browse screens, on first use; reviews with the title pages. */
const paging = laterCode(() => import('./pagingLoaders'));
const reviews = laterCode(() => import('./reviewLoaders'));
import { loadGlobalSearch } from './searchLoader';
import { loadWatchHistory } from './watchHistory';

const list = <T>() => signal<readonly T[]>([]);

/** A load whose code did not arrive: nothing was sent. */
const notLoaded = failed({ kind: 'unreadable' });

/** The browse lists that share the filter selection. */
export type BrowseList = 'movies' | 'series' | 'channels' | 'artists' | 'blogs';

/**
 * The catalogue controller: everything loaded from the catalogue server and
 * the viewer's browsing choices. Its request methods never throw; each
 * catches its failures and clears its loading flag. The loaders live in the
 * helper modules of this folder and write this state; the file is long
 * because the state is one state machine that every browse screen shares.
 */
export class HomeController {
  readonly spController = new SpController();
  readonly apiServices = new ApiServices();
  readonly globalController = Get.find(GlobalController);

  // --- home page ---
  readonly homeSliders = list<FeaturedMovie>();
  readonly homeGenres = list<Country>();
  readonly homeNewReleases = list<FeaturedMovie>();
  readonly homeTrending = list<FeaturedMovie>();
  readonly homeRecommended = list<FeaturedMovie>();
  readonly homePopularTvShows = list<TvShow>();
  readonly homeFeaturedTvChannels = list<FeaturedTvChannel>();
  readonly homeTvShows = list<TvShow>();
  readonly homeTopArtists = list<TopArtist>();
  readonly homeLatestBlogs = list<LatestBlog>();
  readonly isHomeLoading = signal(false);
  /** The last home load failed while no slider was loaded: the feed shows its error state. */
  readonly isHomeError = signal(false);
  readonly sliderIndex = signal(0);

  // --- the browse screens' shared selection (-1 / empty = none) ---
  /** Title of the movie or series list opened from a home rail; empty = all. */
  readonly viewAllTitle = signal('');
  readonly isSearchOpen = signal(false);
  /** The browse search text: channel "search", movie-filter "string", artist "name". */
  readonly searchController = signal('');
  readonly hasSearchText = signal(false);
  readonly isGenreNarrowed = signal(false);
  readonly isFilterApplied = signal(false);
  readonly selectedCategoryId = signal(-1);
  readonly selectedCategoryName = signal('');
  readonly selectedCountryId = signal(-1);
  readonly selectedCountryName = signal('');
  readonly selectedGenreId = signal(-1);
  readonly selectedGenreName = signal('');
  readonly selectedLanguageId = signal(-1);
  readonly selectedLanguageName = signal('');
  /** 1-based position in `movieSortOptions`. */
  readonly selectedSortId = signal(-1);
  readonly selectedSortName = signal('');
  /** A year as decimal digits. */
  readonly selectedYear = signal('');
  readonly selectedMovieIndustryId = signal(-1);
  readonly selectedMovieIndustryName = signal('');
  /** The channel language filter (a language name), kept under "kTvLanguage". */
  readonly selectedTvLanguage = signal('');
  /** The list whose entrance last took the selection and the browse search; or the search screen, while open. */
  selectionList: BrowseList | 'search' | undefined;
  /** The search screen's choices, kept aside between its visits. */
  searchChoice: Choice | undefined;
  /** @internal The choice that the movies, series and channels shown were loaded with. */
  readonly loadedChoice: Partial<Record<ChoiceList, Choice>> = {};

  // --- movies ---
  /** A movie list, filter or details request runs. */
  readonly isMovieLoading = signal(false);
  readonly movieList = list<MovieData>();
  /** The unfiltered movies loaded so far. */
  readonly allMovieList = list<MovieData>();
  readonly movieCategories = list<Categories>();
  readonly movieCountries = list<Countries>();
  readonly movieLanguages = list<Countries>();
  readonly movieGenres = list<Countries>();
  readonly movieYears = list<number>();
  readonly movieSortOptions = list<string>();
  readonly movieScrollController = new GridScroll();
  readonly movieNextPageUrl = signal<string | undefined>(undefined);
  /** No further page; also the grid's busy guard while a next page loads. */
  readonly isMovieLastPage = signal(false);
  readonly movieTotal = signal(0);

  // --- series ---
  /** A series list, filter or details request runs. */
  readonly isTvShowLoading = signal(false);
  readonly tvShowList = list<TvShowData>();
  /** The unfiltered series loaded so far. */
  readonly allTvShowList = list<TvShowData>();
  readonly tvShowCategories = list<Categories>();
  readonly tvShowCountries = list<Countries>();
  readonly tvShowLanguages = list<Countries>();
  readonly tvShowGenres = list<Countries>();
  readonly tvShowYears = list<number>();
  readonly tvShowScrollController = new GridScroll();
  readonly tvShowNextPageUrl = signal<string | undefined>(undefined);
  readonly isTvShowLastPage = signal(false);
  readonly tvShowTotal = signal(0);

  // --- channels ---
  readonly isTvChannelLoading = signal(false);
  /** The last first-page load of the channel list failed: the grid shows its error state. */
  readonly isTvChannelError = signal(false);
  readonly tvChannelList = list<TvChannelData>();
  readonly tvChannelCategories = list<TvChannelCategory>();
  readonly tvChannelLanguages = list<TvChannelLanguage>();
  readonly tvChannelScrollController = new GridScroll();
  readonly tvChannelNextPageUrl = signal<string | undefined>(undefined);
  readonly isTvChannelLastPage = signal(false);

  // --- artists ---
  readonly isArtistLoading = signal(false);
  readonly artistList = list<ArtistData>();
  /** The artists of the last first-page load. */
  readonly allArtistList = list<ArtistData>();
  readonly artistCountries = list<ArtistCountry>();
  readonly movieIndustries = list<MovieIndustry>();
  readonly artistScrollController = new GridScroll();
  readonly artistNextPageUrl = signal<string | undefined>(undefined);
  readonly isArtistLastPage = signal(false);

  // --- blog posts ---
  readonly isBlogLoading = signal(false);
  readonly blogList = list<BlogData>();
  /** The unfiltered posts loaded so far. */
  readonly allBlogList = list<BlogData>();
  readonly blogCategories = list<Categories>();
  readonly blogYears = list<number>();
  readonly blogScrollController = new GridScroll();
  readonly blogNextPageUrl = signal<string | undefined>(undefined);
  readonly isBlogLastPage = signal(false);

  // --- details ---
  readonly movieDetailsModel = signal<MovieDetailsModel | undefined>(undefined);
  readonly movieDetails = signal<MovieDetails | undefined>(undefined);
  readonly movieServers = list<Server>();
  readonly movieCast = list<MovieDetailsModel.Cast>();
  readonly movieDirectors = list<MovieDetailsModel.Cast>();
  readonly movieWriters = list<MovieDetailsModel.Cast>();
  readonly relatedMovies = list<MovieDetails>();
  readonly recommendedMovies = list<MovieDetails>();
  readonly moviePlaylistIds = list<number>();
  /** Set by navigation and the player pages, never by a loader. */
  readonly selectedServerIndex = signal(0);
  readonly videoDetailsTabIndex = signal(0);
  readonly videoDetailsTabs: readonly string[] = ['Cast', 'Director', 'Writer', 'Review & Ratings'];
  readonly tvShowDetailsModel = signal<TvShowDetailsModel | undefined>(undefined);
  readonly tvShowDetails = signal<TvShows | undefined>(undefined);
  readonly seasonList = list<Season>();
  /** The episodes of the selected season (the first after a load). */
  readonly episodeList = list<Episode>();
  readonly tvShowCast = list<MovieDetailsModel.Cast>();
  readonly relatedTvShows = list<TvShows>();
  readonly selectedSeasonIndex = signal(0);
  readonly selectedEpisodeIndex = signal(0);
  readonly liveTvDetails = signal<LiveTvDetails | undefined>(undefined);
  /** The zapping list. */
  readonly relatedLiveTvs = list<LiveTvDetails>();
  /** An alternative stream address of the live page; none = the channel's own. */
  readonly selectedStreamUrl = signal<string | undefined>(undefined);
  readonly artistDetails = signal<Details | undefined>(undefined);
  readonly artistMovies = list<ArtistDetailsModel.Movie>();
  readonly isArtistDetailsLoading = signal(false);
  readonly actorDetailsTabIndex = signal(0);
  readonly actorDetailsTabs: readonly string[] = ['Movies', 'Personal Information'];
  readonly blogDetailsModel = signal<BlogDetailsModel | undefined>(undefined);
  readonly blogDetails = signal<Detailes | undefined>(undefined);

  // --- search, reviews, history ---
  readonly globalSearchController = signal('');
  /** Shows the search field's clear icon: set by a search, and by the search screen's edits. */
  readonly hasSearched = signal(false);
  readonly isSearchLoading = signal(false);
  readonly searchResults = list<SearchData>();
  readonly searchCategories = list<Categories>();
  readonly searchCountries = list<Countries>();
  readonly searchGenres = list<Countries>();
  readonly searchYears = list<number>();
  readonly reviewController = signal('');
  /** Stars chosen in the rating sheet; 0 = none. */
  readonly rating = signal(0);
  readonly reviewList = list<Review>();
  /** The signed-in viewer's server watch history, in the server's order. */
  readonly watchHistoryList = list<WatchHistoryData>();

  /** Opens the interstitial ad; the ad slots put their opener here. */
  openInterstitial: () => unknown = () => {};

  /** @internal The requests of each list and page; only the latest one's reply is applied. */
  readonly lanes = {
    home: new RequestLane(),
    movies: new RequestLane(),
    tvShows: new RequestLane(),
    channels: new RequestLane(),
    artists: new RequestLane(),
    blogs: new RequestLane(),
    search: new RequestLane(),
    reviews: new RequestLane(),
    history: new RequestLane(),
    movieDetails: new RequestLane(),
    tvShowDetails: new RequestLane(),
    channelDetails: new RequestLane(),
    artistDetails: new RequestLane(),
    blogDetails: new RequestLane(),
  };

  /** @internal Loading flags, each true while any of its requests runs. */
  readonly busy = {
    home: new BusyFlag(this.isHomeLoading),
    movies: new BusyFlag(this.isMovieLoading),
    tvShows: new BusyFlag(this.isTvShowLoading),
    channels: new BusyFlag(this.isTvChannelLoading),
    artists: new BusyFlag(this.isArtistLoading),
    blogs: new BusyFlag(this.isBlogLoading),
    search: new BusyFlag(this.isSearchLoading),
    artistDetails: new BusyFlag(this.isArtistDetailsLoading),
  };

  /** @internal How the filterable lists page; the query the shown artists were loaded with. */
  readonly paging = {
    movies: new FilterPaging(
      this.movieList,
      this.allMovieList,
      this.movieNextPageUrl,
      this.isMovieLastPage,
      this.movieTotal,
    ),
    tvShows: new FilterPaging(
      this.tvShowList,
      this.allTvShowList,
      this.tvShowNextPageUrl,
      this.isTvShowLastPage,
      this.tvShowTotal,
    ),
    blogs: new FilterPaging(this.blogList, this.allBlogList, this.blogNextPageUrl, this.isBlogLastPage),
    artistQuery: undefined as string | undefined,
  };

  constructor() {
    effect(() => this.paging.movies.noticeShown());
    effect(() => this.paging.tvShows.noticeShown());
    effect(() => this.paging.blogs.noticeShown());
  }

  /** `movieList` holds a filter result, so its next pages come from the movie filter. */
  get isMovieFilterActive(): boolean {
    return this.paging.movies.active;
  }

  /** Restores the channel language, keeps it stored from then on, and loads the server configuration. */
  async onInit(): Promise<void> {
    try {
      this.selectedTvLanguage.value = readString(platform().prefs, 'kTvLanguage') ?? '';
    } catch {
      this.selectedTvLanguage.value = '';
    }
    let restored = true;
    this.selectedTvLanguage.subscribe((value) => {
      if (restored) {
        restored = false;
        return;
      }
      try {
        platform().prefs.set('kTvLanguage', value);
      } catch {
        /* the choice still applies for this run */
      }
    });
    await this.globalController.getConfig();
  }

  /** @internal The shared selection as it is now. */
  selection(): ListSelection {
    return {
      search: this.searchController.value,
      categoryId: this.selectedCategoryId.value,
      countryId: this.selectedCountryId.value,
      genreId: this.selectedGenreId.value,
      languageId: this.selectedLanguageId.value,
      sortId: this.selectedSortId.value,
      year: this.selectedYear.value,
      movieIndustryId: this.selectedMovieIndustryId.value,
    };
  }

  // --- first pages ---
  getHomePage(): Promise<LoadOutcome> {
    return loadHomePage(this);
  }
  /** type: "" (all), "recommended", "trending" or "newRelease". */
  getMovieList(type: string): Promise<LoadOutcome> {
    return loadMovieList(this, type);
  }
  getTvShows(): Promise<LoadOutcome> {
    return loadTvShows(this);
  }
  getTvChannel(): Promise<LoadOutcome> {
    return loadTvChannel(this);
  }
  getArtistList(): Promise<LoadOutcome> {
    return loadArtistList(this);
  }
  getBlogList(): Promise<LoadOutcome> {
    return loadBlogList(this);
  }

  // --- details ---
  getMovieDetails(id: string): Promise<LoadOutcome> {
    return loadMovieDetails(this, id);
  }
  getTvShowDetails(id: number): Promise<LoadOutcome> {
    return loadTvShowDetails(this, id);
  }
  getTvChannelDetails(id: number): Promise<LoadOutcome> {
    return loadTvChannelDetails(this, id);
  }
  getArtistDetails(id: number): Promise<LoadOutcome> {
    return loadArtistDetails(this, id);
  }
  getBlogDetails(id: number): Promise<LoadOutcome> {
    return loadBlogDetails(this, id);
  }

  // --- paging and filters ---
  getMoreMovieList(type: string): Promise<LoadOutcome> {
    return paging((m) => m.loadMoreMovies(this, type), notLoaded);
  }
  getMoreTvShowList(): Promise<LoadOutcome> {
    return paging((m) => m.loadMoreTvShows(this), notLoaded);
  }
  getMoreTvChannelList(): Promise<LoadOutcome> {
    return paging((m) => m.loadMoreTvChannels(this), notLoaded);
  }
  getMoreArtistList(): Promise<LoadOutcome> {
    return paging((m) => m.loadMoreArtists(this), notLoaded);
  }
  getMoreBlogList(): Promise<LoadOutcome> {
    return paging((m) => m.loadMoreBlogs(this), notLoaded);
  }
  getFilterMovieList(): Promise<LoadOutcome> {
    return paging((m) => m.loadMovieFilter(this), notLoaded);
  }
  /** `sheet`: the filter sheet that asked, closed on success if still open; the genre chips pass none. */
  getTvShowFilter(sheet?: RouteHandle): Promise<LoadOutcome> {
    return paging((m) => m.loadTvShowFilter(this, sheet), notLoaded);
  }
  /** `sheet`: the filter sheet that asked, closed on success if still open. */
  getBlogFilterList(sheet?: RouteHandle): Promise<LoadOutcome> {
    return paging((m) => m.loadBlogFilter(this, sheet), notLoaded);
  }
  resetBottomSheetData(): void {
    return resetSelection(this);
  }

  // --- search, reviews, history ---
  getGlobalSearch(): Promise<LoadOutcome> {
    return loadGlobalSearch(this);
  }
  getUserReview(id: number, type: string): Promise<LoadOutcome> {
    return reviews((m) => m.loadUserReview(this, id, type), notLoaded);
  }
  userRating(id: number, type: string): Promise<void> {
    return reviews((m) => m.postRating(this, id, type), undefined);
  }
  /** Resolves whether the server took the change. */
  reviewLikeToggle(reviewId: number): Promise<boolean> {
    return reviews((m) => m.toggleReviewLike(this, reviewId), false);
  }
  /** Loads the history quietly and merges its movies and episodes into the local watch progress. */
  getWatchHistory(): Promise<LoadOutcome> {
    return loadWatchHistory(this);
  }

  // --- plain setters ---
  updateCurrentIndex(index: number): void {
    this.sliderIndex.value = index;
  }
  videoDetailsChangeTab(index: number): void {
    this.videoDetailsTabIndex.value = index;
  }
  actorDetailsChangeTab(index: number): void {
    this.actorDetailsTabIndex.value = index;
  }
  updateRating(stars: number): void {
    this.rating.value = stars;
  }
  resetRatingData(): void {
    this.reviewController.value = '';
    this.rating.value = 0;
  }

  // --- ads ---
  /** Ads are on: a configuration is loaded and its "ads_enabled" is 1. */
  get adsEnabled(): boolean {
    return this.globalController.configModel.value?.adsEnabled === 1;
  }

  /** Opens the interstitial, without waiting, when ads are on and the network is "adsterra" (any case, untrimmed). */
  showInterstitialAd(): void {
    const network = this.globalController.configModel.value?.interstitialAds ?? '';
    if (!this.adsEnabled || network.toLowerCase() !== 'adsterra') return;
    try {
      void Promise.resolve(this.openInterstitial()).catch(() => {});
    } catch {
      /* an ad that cannot open is skipped */
    }
  }
}
