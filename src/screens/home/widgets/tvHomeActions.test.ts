// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { episodeUrl, movieUrl, useNavigationTestbed } from '../navigation/navigationTestKit';
import { SERIES_PLAYER_ROUTE } from '../navigation/openTvShow';
import { tvOpenMovie, tvOpenSeries, tvOpenSlide } from './tvHomeActions';

const t = useNavigationTestbed();
const starts = () => t.plays.map((p) => [p.url, p.seek]);

describe('TV home cards', () => {
  it('a movie plays from its start, whatever this device remembers', async () => {
    t.movies.set(3, {});
    t.setProgress({ type: 'movie', id: 3, position: 700, duration: 1500 });
    await tvOpenMovie(3);
    expect(starts()).toEqual([[movieUrl(3), 0]]);
    expect(t.stack()).toEqual(['/home-screen', '/video-player-screen']);
    expect(t.upNext.value).toBeUndefined();
  });

  it('a movie whose details do not load opens nothing and plays nothing', async () => {
    t.movies.set(3, {});
    await tvOpenMovie(3);
    await tvOpenMovie(99);
    expect(starts()).toEqual([[movieUrl(3), 0]]);
    expect(t.stack()).toEqual(['/home-screen', '/video-player-screen']);
  });

  it('a series plays its first episode with that episode’s own subtitles, never the last movie’s', async () => {
    t.shows.set(5, { seasons: [[11, 12], [21]] });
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
    expect(t.stack()).toEqual(['/home-screen', '/video-player-screen']);
  });

  it('a slider index outside the slides only resets the rating', async () => {
    t.movies.set(4, {});
    t.home.homeSliders.value = [{ id: 4, title: 'Movie 4', tags: [] }];
    t.home.sliderIndex.value = 3;
    t.home.rating.value = 4;
    await tvOpenSlide();
    expect(t.home.rating.value).toBe(0);
    expect(t.plays).toEqual([]);
    expect(t.stack()).toEqual(['/home-screen']);
  });
});
