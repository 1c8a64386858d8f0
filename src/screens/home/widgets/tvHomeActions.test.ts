// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MyList } from '../../../services/MyList';
import { episodeUrl, movieUrl, useNavigationTestbed } from '../navigation/navigationTestKit';
import { SERIES_PLAYER_ROUTE } from '../navigation/openTvShow';
import { tvOpenMovie, tvOpenSeries, tvOpenSlide } from './tvHomeActions';

/**
 * Shared by every test below, which count plays from zero and expect the stack to begin at
 * `/home-screen`. They therefore depend on nothing carrying over from the test before.
 */
const t = useNavigationTestbed();
/**
 * Comparing the whole list checks the number and order of player starts as well as the position
 * each one was given.
 */
const starts = () => t.plays.map((p) => [p.url, p.seek]);
/** The movie page, pushed as a page as every movie opens. */
const MOVIE_PAGE = '/videoplayerscreen';

describe('TV home cards', () => {
  it('a movie plays from its start, whatever this device remembers', async () => {
    t.movies.set(3, {});
    // A resume would start at 700; the expected 0 comes from the `seekToSeconds: 0` that
    // `tvOpenMovie` passes.
    t.setProgress({ type: 'movie', id: 3, position: 700, duration: 1500 });
    await tvOpenMovie(3);
    expect(starts()).toEqual([[movieUrl(3), 0]]);
    expect(t.stack()).toEqual(['/home-screen', MOVIE_PAGE]);
    expect(t.upNext.value).toBeUndefined();
  });

  it('a movie whose details do not load opens nothing and plays nothing', async () => {
    t.movies.set(3, {});
    await tvOpenMovie(3);
    // No details are registered for 99. Opening 3 first gives the player a loaded title, so a
    // wrong start after the failed load would show up as a second play.
    await tvOpenMovie(99);
    expect(starts()).toEqual([[movieUrl(3), 0]]);
    expect(t.stack()).toEqual(['/home-screen', MOVIE_PAGE]);
  });

  it('a series starts at its first episode from the beginning, whatever this device remembers, with no up-next offer', async () => {
    t.shows.set(5, { seasons: [[11, 12], [21]] });
    // The remembered episode is in the second season, so a resume would play 21 instead of 11.
    t.setProgress({ type: 'episode', id: 21, seriesId: 5, position: 700, duration: 1500 });
    await tvOpenSeries(5);
    expect(starts()).toEqual([[episodeUrl(11), 0]]);
    expect(t.upNext.value).toBeUndefined();
  });

  // The set-up and the press are wrapped in functions because the table is built while the tests
  // are being collected; the testbed must be filled only when the test itself runs.
  it.each([
    ['movie', () => t.movies.set(3, {}), () => tvOpenMovie(3)],
    ['tvshow', () => t.shows.set(3, { seasons: [[11]] }), () => tvOpenSeries(3)],
  ] as const)('a %s card opens as every title does', async (type, add, open) => {
    add();
    // A title kept in My List shows as favourite, whatever the server's flag says.
    await MyList.put({ type, id: 3 });
    // A second press while the details load opens nothing more.
    await Promise.all([open(), open()]);
    // Two calls ran together, yet one play, one ad and one page above the home screen are
    // expected, so the second press must be dropped before any of these steps.
    expect(t.plays).toHaveLength(1);
    expect(t.events.filter((e) => e === 'ad')).toHaveLength(1);
    expect(t.stack()).toHaveLength(2);
    expect(t.isFavorite.value).toBe(true);
    expect(t.plays[0].item).toMatchObject({ type: type === 'movie' ? 'movie' : 'episode' });
  });

  it('a series plays its first episode with that episode’s own subtitles, never the last movie’s', async () => {
    t.shows.set(5, { seasons: [[11, 12], [21]] });
    // Starts on the second season so that the final `[0, 0]` proves a reset and not just untouched
    // defaults.
    t.home.selectedSeasonIndex.value = 1;
    await tvOpenSeries(5);
    expect(starts()).toEqual([[episodeUrl(11), 0]]);
    expect(t.plays[0].subtitles).toEqual([]);
    expect([t.home.selectedSeasonIndex.value, t.home.selectedEpisodeIndex.value]).toEqual([0, 0]);
    expect(t.stack()).toEqual(['/home-screen', SERIES_PLAYER_ROUTE]);
  });

  it('a slide whose movie has no server opens the movie page without starting a player', async () => {
    t.movies.set(4, { servers: [] });
    t.home.homeSliders.value = [{ id: 4, title: 'Movie 4', tags: [] }];
    t.home.sliderIndex.value = 0;
    await tvOpenSlide();
    expect(t.plays).toEqual([]);
    expect(t.stack()).toEqual(['/home-screen', MOVIE_PAGE]);
  });

  it('a slider index outside the slides only resets the rating', async () => {
    t.movies.set(4, {});
    t.home.homeSliders.value = [{ id: 4, title: 'Movie 4', tags: [] }];
    // With one slide the only valid index is 0; 3 fails the `index >= slides.length` test, after
    // the rating has already been reset. The rating starts at 4 to make that reset visible.
    t.home.sliderIndex.value = 3;
    t.home.rating.value = 4;
    await tvOpenSlide();
    expect(t.home.rating.value).toBe(0);
    expect(t.plays).toEqual([]);
    expect(t.stack()).toEqual(['/home-screen']);
  });
});
