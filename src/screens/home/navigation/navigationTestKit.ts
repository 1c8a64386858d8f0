/**
 * Shared set-up of the home navigation tests: a real catalogue controller
 * whose detail loaders are replaced by a small in-memory catalogue, a fake
 * playback controller that records every start, a real navigator without
 * browser history, and empty local stores. Not part of the app.
 */
import { signal } from '@preact/signals';
import type { FunctionComponent } from 'preact';
import { beforeEach, vi } from 'vitest';
import { GlobalController } from '../../../controllers/common/GlobalController';
import { HomeController } from '../../../controllers/home/HomeController';
import { ProfileController } from '../../../controllers/profile/ProfileController';
import {
  AllVideoPlayerController,
  type UpNext,
  type VideoPlayerOptions,
} from '../../../controllers/video_player/AllVideoPlayerController';
import { episodeItem } from '../../../controllers/video_player/playbackItems';
import { MovieDetailsModel } from '../../../models/home/MovieDetailsModel';
import { TvChannelDetailsModel } from '../../../models/home/TvChannelDetailsModel';
import { TvShowDetailsModel } from '../../../models/home/TvShowDetailsModel';
import { objectOf } from '../../../models/testing/fixtures';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { setPlatform } from '../../../platform/platform';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { MyList } from '../../../services/MyList';
import { applied, failed } from '../../../services/requestOutcome';
import { WatchProgress, type ProgressEntry } from '../../../services/WatchProgress';

type Json = Record<string, unknown>;

/** A movie of the fake catalogue; related and recommended movies are given by id. */
export interface MovieFixture {
  servers?: { file_source: string; file_url: string }[];
  related?: number[];
  recommended?: number[];
  favourite?: boolean;
}

/** A series: its seasons as lists of episode ids. */
export interface ShowFixture {
  seasons: number[][];
  favourite?: boolean;
}

export interface PlayCall {
  sourceType: string | undefined;
  url: string | undefined;
  seek: number | undefined;
  item: VideoPlayerOptions['item'];
  subtitles: VideoPlayerOptions['subtitleTracks'];
}

const movieJson = (id: number, extra: Json = {}): Json => ({
  id,
  title: `Movie ${id}`,
  thumbnail: `https://img.test/thumb/${id}.jpg`,
  poster: `https://img.test/poster/${id}.jpg`,
  ...extra,
});

/** How a load of an id the fake catalogue does not hold ends. */
const NOT_FOUND = failed({ kind: 'status', status: 404, message: 'Not found' });

export const episodeUrl = (id: number) => `https://media.test/episode/${id}.m3u8`;
export const movieUrl = (id: number) => `https://media.test/movie/${id}.m3u8`;

type Gate = (() => Promise<void>) | undefined;

/** Sets a gate that every wait passing it stops at, until the returned release lifts it. */
function hold(set: (gate: Gate) => void): { release(): void } {
  const waiting: (() => void)[] = [];
  set(() => new Promise<void>((r) => waiting.push(r)));
  return {
    release() {
      set(undefined);
      for (const r of waiting.splice(0)) r();
    },
  };
}

export function useNavigationTestbed() {
  const movies = new Map<number, MovieFixture>();
  const shows = new Map<number, ShowFixture>();
  const channels = new Set<number>();
  /** What happened, in order: loads, ads, flushes, pauses, starts and navigation. */
  const events: string[] = [];
  const plays: PlayCall[] = [];
  let home!: HomeController;
  let nav!: StackNavigator;
  let isFavorite = signal(false);
  let upNext = signal<UpNext | undefined>(undefined);
  let pauses = 0;
  /** When set, each start waits for this before it completes. */
  let gate: Gate;
  let requestGate: Gate;
  const player = {
    get upNext() {
      return upNext;
    },
    nativePlayer: signal<{ pause(): void } | undefined>({
      pause: () => {
        pauses++;
        events.push('pause');
      },
    }),
    startOver: vi.fn(),
    whilePlaying: () => () => true,
    async whenSourceRequested() {
      if (requestGate) await requestGate();
    },
    flushProgress: vi.fn(async () => {
      events.push('flush');
    }),
    async videoPlayerFunction(
      sourceType: string | undefined,
      url: string | undefined,
      o: VideoPlayerOptions = {},
    ) {
      upNext.value = undefined;
      events.push(`play ${url}`);
      plays.push({ sourceType, url, seek: o.seekToPosition, item: o.item, subtitles: o.subtitleTracks });
      if (gate) await gate();
    },
    episodeItem: (e: Parameters<typeof episodeItem>[0]) => episodeItem(e, home),
  };

  const page = (name: string): FunctionComponent => {
    const c: FunctionComponent = () => null;
    c.displayName = name;
    return c;
  };
  const namedPages = new Map<string, FunctionComponent>();

  beforeEach(() => {
    vi.useFakeTimers();
    Get.reset();
    setPlatform(createTestPlatform());
    WatchProgress.resetForTests();
    MyList.resetForTests();
    movies.clear();
    shows.clear();
    channels.clear();
    events.length = 0;
    plays.length = 0;
    pauses = 0;
    gate = undefined;
    requestGate = undefined;
    isFavorite = signal(false);
    upNext = signal<UpNext | undefined>(undefined);
    player.startOver.mockClear();
    player.flushProgress.mockClear();

    Get.put(GlobalController, () => new GlobalController());
    home = Get.put(HomeController, () => new HomeController());
    Get.put(ProfileController, () => ({ isFavorite }) as unknown as ProfileController);
    Get.put(AllVideoPlayerController, () => player as unknown as AllVideoPlayerController);
    nav = Get.put(
      StackNavigator,
      () =>
        new StackNavigator({
          history: null,
          resolve: (name) => {
            if (!namedPages.has(name)) namedPages.set(name, page(name));
            return namedPages.get(name);
          },
        }),
    );
    nav.pushNamed('/home-screen');

    // An id the catalogue does not hold fails as the real loaders do: the former reply stays.
    vi.spyOn(home, 'getMovieDetails').mockImplementation(async (idText) => {
      const id = Number(idText);
      events.push(`load movie ${id}`);
      const fixture = movies.get(id);
      if (!fixture) return NOT_FOUND;
      const m = MovieDetailsModel.fromJson(
        objectOf(
          JSON.stringify({
            details: movieJson(id, { is_favorite: fixture.favourite ?? false }),
            server: fixture.servers ?? [{ file_source: 'hls', file_url: movieUrl(id) }],
            related_movie: (fixture.related ?? []).map((r) => movieJson(r)),
            recommended_movie: (fixture.recommended ?? []).map((r) => movieJson(r)),
          }),
        ),
      );
      home.movieDetailsModel.value = m;
      home.movieDetails.value = m.details;
      home.movieServers.value = m.server;
      return applied;
    });
    vi.spyOn(home, 'getTvShowDetails').mockImplementation(async (id) => {
      events.push(`load show ${id}`);
      const fixture = shows.get(id);
      if (!fixture) return NOT_FOUND;
      const seasons = fixture.seasons.map((ids, s) => ({
        id: 100 + s,
        season_name: `Season ${s + 1}`,
        episodes: ids.map((e) => ({
          id: e,
          series_id: id,
          episode_name: `Episode ${e}`,
          source_type: 'hls',
          file_url: episodeUrl(e),
          subtitles: [],
        })),
      }));
      const m = TvShowDetailsModel.fromJson(
        objectOf(
          JSON.stringify({
            shows: {
              id,
              title: `Show ${id}`,
              thumbnail: `https://img.test/show/${id}.jpg`,
              seasons,
              is_favorite: fixture.favourite ?? false,
            },
          }),
        ),
      );
      home.tvShowDetailsModel.value = m;
      home.tvShowDetails.value = m.shows;
      home.episodeList.value = m.shows?.seasons[0]?.episodes ?? [];
      return applied;
    });
    vi.spyOn(home, 'getTvChannelDetails').mockImplementation(async (id) => {
      events.push(`load channel ${id}`);
      if (!channels.has(id)) return NOT_FOUND;
      const m = TvChannelDetailsModel.fromJson(
        objectOf(JSON.stringify({ live_tv_details: { id, tv_name: `Channel ${id}` } })),
      );
      home.liveTvDetails.value = m.live_tv_details;
      return applied;
    });
    vi.spyOn(home, 'showInterstitialAd').mockImplementation(() => {
      events.push('ad');
    });
  });

  return {
    movies,
    shows,
    channels,
    events,
    plays,
    player,
    get home() {
      return home;
    },
    get nav() {
      return nav;
    },
    get isFavorite() {
      return isFavorite;
    },
    get upNext() {
      return upNext;
    },
    get pauses() {
      return pauses;
    },
    /** Makes every later start wait for the returned release. */
    holdStarts: () => hold((g) => (gate = g)),
    /** Holds every later wait for the started title's first request until the returned release. */
    holdRequests: () => hold((g) => (requestGate = g)),
    /** The local progress, newest first. */
    setProgress(...entries: Omit<ProgressEntry, 'updatedAt'>[]) {
      WatchProgress.entries.value = entries.map((e, i) => ({ ...e, updatedAt: 1000 - i }));
    },
    /** Route names of the page stack, with dialogs as "dialog". */
    stack(): string[] {
      return nav.entries.value.map((e) => (e.kind === 'page' ? (e.name ?? '?') : e.kind));
    },
  };
}
