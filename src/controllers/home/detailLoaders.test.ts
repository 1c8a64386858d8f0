// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kClientErrorToast, kServerErrorToast } from '../../helpers/showSnackBar';
import type { HomeController } from './HomeController';
import { useHomeTestbed } from '../../testing/serverTestbed';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));

const t = useHomeTestbed();
beforeEach(() => snack.mockClear());

describe('movie details', () => {
  it.each([
    ['a guest', undefined, 'id=3&user_id='],
    ['a signed-in viewer', 2, 'id=3&user_id=2'],
  ])('for %s asks with the stored user id', async (_who, userId, query) => {
    if (userId !== undefined) await t.signIn(userId);
    await t.home.getMovieDetails('3');
    expect(t.queries('movie-details')).toEqual([query]);
  });

  it('fills the movie page and leaves the chosen source alone', async () => {
    const h = t.home;
    h.selectedServerIndex.value = 2;
    const loading = h.getMovieDetails('3');
    expect(h.isMovieLoading.value).toBe(true);
    await loading;
    expect(h.isMovieLoading.value).toBe(false);
    expect(h.movieDetails.value?.id).toBe(3);
    expect(h.movieDetailsModel.value?.details).toBe(h.movieDetails.value);
    expect(h.movieServers.value.length).toBeGreaterThan(0);
    expect(h.movieCast.value.length).toBeGreaterThan(0);
    expect(h.relatedMovies.value.length + h.recommendedMovies.value.length).toBeGreaterThan(0);
    expect(h.selectedServerIndex.value).toBe(2);
  });

  it('keeps the earlier movie when the next answer cannot be read, and says that it failed', async () => {
    const h = t.home;
    await h.getMovieDetails('3');
    const before = [
      h.movieDetailsModel.value,
      h.movieServers.value,
      h.movieCast.value,
      h.relatedMovies.value,
    ];
    t.servers.control.setFault({ path: 'movie-details', malformedVariant: 'bad-date' });
    await h.getMovieDetails('4');
    expect([
      h.movieDetailsModel.value,
      h.movieServers.value,
      h.movieCast.value,
      h.relatedMovies.value,
    ]).toEqual(before);
    expect(h.isMovieLoading.value).toBe(false);
    expect(snack.mock.calls).toEqual([
      [kClientErrorToast, 'Something went wrong, please try again later', { title: '' }],
    ]);
  });

  it('shows the server refusal for an unknown movie', async () => {
    await t.home.getMovieDetails('9999');
    expect(snack).toHaveBeenCalledWith(kServerErrorToast, 'Movie not found.', { title: 'Error' });
    expect(t.home.movieDetails.value).toBeUndefined();
  });

  it.each(['3&user_id=1', 'abc', '', '-3', '3.0'])('sends nothing for the id %j', async (id) => {
    await t.home.getMovieDetails(id);
    expect(t.log()).toEqual([]);
    expect(t.home.isMovieLoading.value).toBe(false);
  });

  it('keeps the movie asked for last when an older answer lands later', async () => {
    t.servers.control.setFault({ path: 'movie-details', delayMs: 300, times: 1 });
    const older = t.home.getMovieDetails('1');
    await t.home.getMovieDetails('2');
    await older;
    expect(t.home.movieDetails.value?.id).toBe(2);
    expect(t.home.isMovieLoading.value).toBe(false);
  });
});

describe('series details', () => {
  it('fills the series page with the first season and leaves the chosen season and episode', async () => {
    const h = t.home;
    h.selectedSeasonIndex.value = 1;
    h.selectedEpisodeIndex.value = 4;
    await h.getTvShowDetails(1);
    expect(t.queries('tv-show-details')).toEqual(['id=1']);
    expect(h.tvShowDetails.value?.id).toBe(1);
    expect(h.seasonList.value.length).toBeGreaterThan(0);
    expect(h.episodeList.value).toBe(h.seasonList.value[0].episodes);
    expect(h.tvShowCast.value.length).toBeGreaterThan(0);
    expect([h.selectedSeasonIndex.value, h.selectedEpisodeIndex.value]).toEqual([1, 4]);
    expect(h.isTvShowLoading.value).toBe(false);
  });
});

describe('channel, artist and post details', () => {
  it('fills the channel and its zapping list', async () => {
    await t.signIn(1);
    await t.home.getTvChannelDetails(2);
    expect(t.queries('live-tv-details')).toEqual(['id=2&user_id=1']);
    expect(t.home.liveTvDetails.value?.id).toBe(2);
    expect(t.home.relatedLiveTvs.value.length).toBeGreaterThan(0);
  });

  it('fills the artist page, and keeps it when the next artist cannot be read', async () => {
    const h = t.home;
    const loading = h.getArtistDetails(1);
    expect(h.isArtistDetailsLoading.value).toBe(true);
    await loading;
    expect(h.isArtistDetailsLoading.value).toBe(false);
    const artist = h.artistDetails.value;
    const movies = h.artistMovies.value;
    expect(artist?.star_name).toBeTruthy();
    t.servers.control.setFault({ path: 'artist-details', malformedVariant: 'id-as-text' });
    await h.getArtistDetails(2);
    expect(h.artistDetails.value).toBe(artist);
    expect(h.artistMovies.value).toBe(movies);
    expect(h.isArtistDetailsLoading.value).toBe(false);
  });

  it('fills the post', async () => {
    await t.home.getBlogDetails(1);
    expect(t.queries('blog-details')).toEqual(['id=1']);
    expect(t.home.blogDetails.value?.id).toBe(1);
    expect(t.home.blogDetailsModel.value?.details).toBe(t.home.blogDetails.value);
  });

  it('stores the tab choices', () => {
    t.home.videoDetailsChangeTab(3);
    t.home.actorDetailsChangeTab(1);
    expect(t.home.videoDetailsTabs[t.home.videoDetailsTabIndex.value]).toBe('Review & Ratings');
    expect(t.home.actorDetailsTabs[t.home.actorDetailsTabIndex.value]).toBe('Personal Information');
  });
});

describe('how a detail load ends', () => {
  const loads = [
    // page, load of id 3, the id it shows
    ['movie', (h: HomeController) => h.getMovieDetails('3'), (h: HomeController) => h.movieDetails.value?.id],
    [
      'series',
      (h: HomeController) => h.getTvShowDetails(3),
      (h: HomeController) => h.tvShowDetails.value?.id,
    ],
    [
      'channel',
      (h: HomeController) => h.getTvChannelDetails(3),
      (h: HomeController) => h.liveTvDetails.value?.id,
    ],
    [
      'artist',
      (h: HomeController) => h.getArtistDetails(3),
      (h: HomeController) => h.artistDetails.value?.id,
    ],
    ['post', (h: HomeController) => h.getBlogDetails(3), (h: HomeController) => h.blogDetails.value?.id],
  ] as const;

  it.each(loads)('the %s load that fills the page is applied', async (_, load, shown) => {
    expect(await load(t.home)).toEqual({ kind: 'applied' });
    expect(shown(t.home)).toBe(3);
  });

  it.each(loads)('the %s reply for another id is stale and shows nothing of it', async (_, load, shown) => {
    const request = t.home.apiServices.request.bind(t.home.apiServices);
    // The server answers for id 4 while id 3 was asked for.
    vi.spyOn(t.home.apiServices, 'request').mockImplementation((method, path, ...rest) =>
      request(method, path.replace('id=3', 'id=4'), ...rest),
    );
    expect(await load(t.home)).toEqual({ kind: 'stale' });
    expect(shown(t.home)).toBeUndefined();
  });

  it.each(loads)('the %s load the server refuses fails with its status', async (_, load) => {
    t.servers.control.setFault({ status: 500, message: 'Down for a moment' });
    expect(await load(t.home)).toMatchObject({ kind: 'failed', failure: { kind: 'status', status: 500 } });
  });

  it('a load overtaken by a later one of its page is stale', async () => {
    t.servers.control.setFault({ path: 'movie-details', delayMs: 300, times: 1 });
    const older = t.home.getMovieDetails('1');
    expect(await t.home.getMovieDetails('2')).toEqual({ kind: 'applied' });
    expect(await older).toEqual({ kind: 'stale' });
  });
});
