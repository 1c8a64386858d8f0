/*
 * Checks the series page with a series held in the home controller's signals and fake native
 * players beneath it. A test fills those signals first, starts an episode if it needs one playing,
 * and only then pushes the page on the navigator. The assertions compare two things that must stay
 * apart: the season being browsed, read from the tabs and rows, and the episode being played, read
 * from the controller and the fakes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeController } from '../../controllers/home/HomeController';
import { AllVideoPlayerController } from '../../controllers/video_player/AllVideoPlayerController';
import { TvShowDetailsModel } from '../../models/home/TvShowDetailsModel';
import { objectOf } from '../../models/testing/fixtures';
import { StackNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { FakeNativePlayer } from '../../platform/testing/FakeNativePlayer';
import { resetTvModeForTests } from '../../utils/tvMode';
import { setUpPlayerPage } from './playerPageTestKit';
import { playEpisode } from '../home/home_navigation';
import { TvShowPlayerScreen } from './TvShowPlayerScreen';

/**
 * Every episode gets this same URL, so the tests tell episodes apart by id and not by what was
 * loaded.
 */
const HLS = 'http://127.0.0.1:9/media/hls/master.m3u8';

let nav: StackNavigator;
let home: HomeController;
let player: AllVideoPlayerController;
let natives: FakeNativePlayer[];

beforeEach(() => {
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the variables above.
  ({ nav, home, player, natives } = setUpPlayerPage());
  nav.offAllNamed('/home-screen');
});

afterEach(() => {
  cleanup();
  resetTvModeForTests();
});

/** Loads a series whose seasons hold these episode ids, as the details loader does. */
function loadSeries(seasons: number[][], sourceOf: (id: number) => string = () => 'm3u8') {
  // Season ids and names come from the position in the outer array. For example [[4, 5, 6], [10,
  // 11]] gives Season 1 with episodes 4 to 6 and Season 2 with episodes 10 and 11.
  const json = {
    shows: {
      id: 2,
      title: 'Tides',
      poster: '',
      seasons: seasons.map((ids, s) => ({
        id: s + 1,
        season_name: `Season ${s + 1}`,
        episodes: ids.map((id) => ({
          id,
          series_id: 2,
          episode_name: `Episode ${id}`,
          source_type: sourceOf(id),
          file_url: HLS,
          runtime: 30,
        })),
      })),
    },
  };
  const m = TvShowDetailsModel.fromJson(objectOf(JSON.stringify(json)));
  home.tvShowDetailsModel.value = m;
  home.tvShowDetails.value = m.shows;
  home.seasonList.value = m.shows?.seasons ?? [];
  // The browsed list starts at the first season, whichever episode is played later. The first
  // season is read without a guard, so callers must pass at least one.
  home.episodeList.value = m.shows?.seasons[0].episodes ?? [];
}

/**
 * Needs loadSeries to have run. The episode start is awaited before anything is rendered, so the
 * page's first render already sees a playing id.
 */
async function openAt(episodeId: number) {
  await playEpisode(episodeId);
  const view = render(<NavigatorView navigator={nav} tv={false} />);
  act(() => {
    nav.pushPage(TvShowPlayerScreen);
  });
  return view;
}

/**
 * The queryAll form returns an empty array when nothing matches, which lets a test assert that no
 * tabs are drawn.
 */
const tabs = () => screen.queryAllByRole('tab');
const rows = () => screen.queryAllByTestId('episode-row');

describe('season tabs', () => {
  it('are not drawn for a series of one season', async () => {
    loadSeries([[1, 2, 3]]);
    await openAt(1);
    expect(tabs()).toHaveLength(0);
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('3 Episodes')).toBeTruthy();
  });

  it('open on the playing episode’s season; a switch lists the other season and plays nothing', async () => {
    loadSeries([
      [4, 5, 6],
      [10, 11],
    ]);
    await openAt(11);
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    expect(natives).toHaveLength(1);
    const playing = natives[0];

    fireEvent.click(tabs()[0]);
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual([
      '1. Episode 4',
      '2. Episode 5',
      '3. Episode 6',
    ]);
    // Nothing new plays, the player keeps its frame and no row of this season is marked.
    expect(natives).toHaveLength(1);
    expect(player.playingId.value).toBe(11);
    expect(player.nativePlayer.value).toBe(playing);
    expect(screen.getByTestId('player-frame').dataset.player).toBe('native');
    expect(rows().map((r) => r.dataset.overlay)).toEqual(['none', 'none', 'none']);

    // Back on the playing season, the mark returns to the second row, which is episode 11.
    fireEvent.click(tabs()[1]);
    expect(rows().map((r) => r.dataset.overlay)).toEqual(['none', 'playing']);
  });
});

describe('series page', () => {
  it('shows the YouTube view for a "youtube" episode and the poster for "gdrive"', async () => {
    loadSeries([[1, 2]], (id) => (id === 1 ? 'youtube' : 'GDrive'));
    home.episodeList.value = home.seasonList.value[0].episodes;
    // No episode is started here, so the top area follows the selected index: index 1 is episode
    // 2, whose source is "GDrive". The mixed case also covers the lower-casing in that comparison.
    home.selectedEpisodeIndex.value = 1;
    render(<NavigatorView navigator={nav} tv={false} />);
    act(() => {
      nav.pushPage(TvShowPlayerScreen);
    });
    expect(screen.queryByTestId('player-frame')).toBeNull();
    expect(screen.getByTestId('movie-poster')).toBeTruthy();
    act(() => {
      home.selectedEpisodeIndex.value = 0;
    });
    expect(screen.getByTestId('player-frame').dataset.player).toBe('youtube');
  });

  it('releases the player when the viewer goes back', async () => {
    loadSeries([[1, 2]]);
    await openAt(1);
    // Kept before going back, because the controller no longer holds the player afterwards.
    const playing = natives[0];
    act(() => {
      nav.back();
    });
    expect(playing.released).toBe(true);
    expect(player.nativePlayer.value).toBeUndefined();
  });
});
