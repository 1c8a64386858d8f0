import { batch } from '@preact/signals';
import { integerText } from './catalogueQueries';
import type { HomeController } from './HomeController';
import { runLoad, type LoadPlan } from './loadRunner';
import { stale, type LoadOutcome } from '../../services/requestOutcome';
import { prepareReaders, readers } from './lazyReaders';

/*
 * The detail pages. Each loader replaces the former page of its kind; a
 * failed load leaves it as it was. The selected source, season and episode
 * belong to navigation and the player pages: no loader touches them.
 */

/**
 * One detail load of the title `id` from `<endpoint>?id=<id>`. A reply that
 * names another title is not this load's: nothing of it is written and the
 * load ends stale.
 */
async function loadDetails<M>(
  c: HomeController,
  id: number | string,
  endpoint: string,
  plan: Omit<LoadPlan<M>, 'prepare' | 'path'>,
  idOf: (model: M) => number | undefined,
): Promise<LoadOutcome> {
  let another = false;
  const outcome = await runLoad(c, {
    ...plan,
    prepare: prepareReaders,
    path: () => `${endpoint}?id=${integerText(id)}`,
    // One batch: the page reads its fields together.
    apply: (m, ctx) =>
      (idOf(m) ?? Number(id)) === Number(id) ? batch(() => plan.apply(m, ctx)) : void (another = true),
  });
  return another ? stale : outcome;
}

/** `id` comes as text; it must be a whole number, or nothing is sent. */
export function loadMovieDetails(c: HomeController, id: string): Promise<LoadOutcome> {
  return loadDetails(
    c,
    id,
    'movie-details',
    {
      lane: c.lanes.movieDetails,
      busy: c.busy.movies,
      withUserId: true,
      read: (data) => readers().MovieDetailsModel.fromJson(data),
      apply: (m) => {
        c.movieDetailsModel.value = m;
        c.movieDetails.value = m.details;
        c.movieServers.value = m.server;
        c.movieCast.value = m.cast;
        c.movieDirectors.value = m.director;
        c.movieWriters.value = m.writer;
        c.relatedMovies.value = m.related_movie;
        c.recommendedMovies.value = m.recommended_movie;
        c.moviePlaylistIds.value = m.playlist_ids;
      },
    },
    (m) => m.details?.id,
  );
}

/** A series page; `episodeList` gets the first season's episodes. */
export function loadTvShowDetails(c: HomeController, id: number): Promise<LoadOutcome> {
  return loadDetails(
    c,
    id,
    'tv-show-details',
    {
      lane: c.lanes.tvShowDetails,
      busy: c.busy.tvShows,
      read: (data) => readers().TvShowDetailsModel.fromJson(data),
      apply: (m) => {
        const seasons = m.shows?.seasons ?? [];
        c.tvShowDetailsModel.value = m;
        c.tvShowDetails.value = m.shows;
        c.seasonList.value = seasons;
        c.tvShowCast.value = m.cast;
        c.relatedTvShows.value = m.related_tv_shows;
        c.episodeList.value = seasons.length > 0 ? seasons[0].episodes : [];
      },
    },
    (m) => m.shows?.id,
  );
}

/** The channel to play and its zapping list; the extra streams are read and dropped. */
export function loadTvChannelDetails(c: HomeController, id: number): Promise<LoadOutcome> {
  return loadDetails(
    c,
    id,
    'live-tv-details',
    {
      lane: c.lanes.channelDetails,
      withUserId: true,
      read: (data) => readers().TvChannelDetailsModel.fromJson(data),
      apply: (m) => {
        c.liveTvDetails.value = m.live_tv_details;
        c.relatedLiveTvs.value = m.related_live_tvs;
      },
    },
    (m) => m.live_tv_details?.id,
  );
}

export function loadArtistDetails(c: HomeController, id: number): Promise<LoadOutcome> {
  return loadDetails(
    c,
    id,
    'artist-details',
    {
      lane: c.lanes.artistDetails,
      busy: c.busy.artistDetails,
      read: (data) => readers().ArtistDetailsModel.fromJson(data),
      apply: (m) => {
        c.artistMovies.value = m.movies;
        c.artistDetails.value = m.details;
      },
    },
    (m) => m.details?.id,
  );
}

export function loadBlogDetails(c: HomeController, id: number): Promise<LoadOutcome> {
  return loadDetails(
    c,
    id,
    'blog-details',
    {
      lane: c.lanes.blogDetails,
      read: (data) => readers().BlogDetailsModel.fromJson(data),
      apply: (m) => {
        c.blogDetailsModel.value = m;
        c.blogDetails.value = m.details;
      },
    },
    (m) => m.details?.id,
  );
}
