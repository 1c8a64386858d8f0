/*
 * Runs the playlist page inside a real navigator view, with the controllers filled from JSON
 * fixtures instead of a server. Each test loads a playlist and a movie, opens the route, and then
 * checks what is on screen or what a tap passes on. The playlist goes into ProfileController and
 * the movie with its sources into HomeController, because the page draws from both. Calls that
 * would start playback or reach the server are spied on where a tap would trigger them, and the
 * setup is built anew before each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../controllers/common/GlobalController';
import { HomeController } from '../../controllers/home/HomeController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { AllVideoPlayerController } from '../../controllers/video_player/AllVideoPlayerController';
import * as snackBar from '../../helpers/showSnackBar';
import { MovieDetailsModel } from '../../models/home/MovieDetailsModel';
import { PlaylistMovieListModel } from '../../models/profile/PlaylistMovieListModel';
import { objectOf } from '../../models/testing/fixtures';
import { StackNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { resetTvModeForTests } from '../../utils/tvMode';
import { setUpPlayerPage } from './playerPageTestKit';
import { PlaylistVideoPlayerScreen } from './PlaylistVideoPlayerScreen';

/**
 * The sources made by loadMovie share this address, so a test can tell them apart only by label or
 * pressed state, not by the address that is played.
 */
const HLS = 'http://127.0.0.1:9/media/hls/master.m3u8';

let nav: StackNavigator;
let home: HomeController;
let profile: ProfileController;
let global: GlobalController;
let player: AllVideoPlayerController;

beforeEach(() => {
  ({ nav, global, home, profile, player } = setUpPlayerPage(PlaylistVideoPlayerScreen));
  // A non-empty token makes the viewer count as signed in; the guest test empties it again before
  // opening the page.
  global.bearerToken.value = 'test-token-1';
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetTvModeForTests();
});

/**
 * Going through fromJson rather than building objects by hand keeps the parser's handling of odd
 * keys and types under test. The index goes back to 0, so the page starts on the first video
 * given.
 */
function loadPlaylist(videos: Record<string, unknown>[]) {
  const m = PlaylistMovieListModel.fromJson(
    objectOf(
      JSON.stringify({
        playlist_details: { id: 1, name: 'Weekend', total_video: videos.length },
        play_list_videos: videos,
      }),
    ),
  );
  profile.playlistDetails.value = m.playlist_details;
  profile.playlistVideos.value = m.play_list_videos;
  profile.playlistIndex.value = 0;
}

/**
 * Makes the given number of sources, with ids from 1 and labels from 0: loadMovie(3) gives ids 1,
 * 2, 3 labelled S0, S1, S2. The empty poster and equal file types leave the source count as the
 * only thing that varies.
 */
function loadMovie(servers: number) {
  const m = MovieDetailsModel.fromJson(
    objectOf(
      JSON.stringify({
        details: { id: 1, title: 'Soirée', slug: 'soiree', poster: '' },
        server: Array.from({ length: servers }, (_, i) => ({
          id: i + 1,
          file_source: 'hls',
          file_url: HLS,
          label: `S${i}`,
        })),
      }),
    ),
  );
  home.movieDetailsModel.value = m;
  home.movieDetails.value = m.details;
  home.movieServers.value = m.server;
}

function openPage() {
  render(<NavigatorView navigator={nav} tv={false} />);
  // The push changes what the mounted view shows, so it runs inside act; the queries that follow
  // then see the finished page.
  act(() => {
    nav.offAllNamed('/playlist-player-screen');
  });
}

/**
 * The first video has every fact, its rating under a key that ends in a blank. The second lacks a
 * rating and a description and has a number as its date, to exercise the gaps.
 */
const VIDEOS = [
  {
    id: 1,
    name: 'Soirée',
    runtime: '2h 14m',
    'imdb_rating ': '5.3',
    release_date: '2015-04-08',
    description: 'First.',
  },
  { id: 5, name: 'Niñas', runtime: '1h', release_date: 20150408 },
];

describe('playlist player page', () => {
  it('shows only the empty state for an empty playlist', () => {
    loadPlaylist([]);
    // A playable movie is loaded on purpose: the empty playlist alone must keep the player away.
    loadMovie(1);
    openPage();
    expect(screen.getByTestId('playlist-empty').textContent).toContain('No Video Found');
    expect(screen.queryByTestId('player-frame')).toBeNull();
    expect(screen.queryByTestId('playlist-panel')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Favorite' })).toBeNull();
  });

  it('shows the facts of the video at the index, the date only when it is one', () => {
    loadPlaylist(VIDEOS);
    loadMovie(1);
    openPage();
    // The three facts are joined without separators: "5.3", "2h 14m" and "8 Apr, 2015".
    expect(screen.getByTestId('video-facts').textContent).toBe('5.32h 14m8 Apr, 2015');
    act(() => {
      profile.playlistIndex.value = 1;
    });
    // The missing rating and the numeric date both come out as empty text, which leaves only the
    // runtime.
    expect(screen.getByTestId('video-facts').textContent).toBe('1h');
  });

  it('closing the panel hides the rows and keeps its heading and count', () => {
    loadPlaylist(VIDEOS);
    loadMovie(1);
    openPage();
    const panel = screen.getByTestId('playlist-panel');
    expect(within(panel).getAllByTestId('playlist-video')).toHaveLength(2);
    fireEvent.click(within(panel).getByRole('button', { name: 'Hide videos' }));
    expect(within(panel).queryAllByTestId('playlist-video')).toHaveLength(0);
    expect(panel.textContent).toContain('Weekend');
    expect(panel.textContent).toContain('2 Videos');
  });

  it('a source chip restarts the movie on that source and is highlighted', () => {
    const play = vi.spyOn(player, 'videoPlayerFunction').mockResolvedValue();
    loadPlaylist(VIDEOS);
    loadMovie(3);
    openPage();
    // Queried afresh on each call, so the check after the click reads the chips as they are then.
    const chips = () => screen.getAllByTestId('source-option');
    fireEvent.click(chips()[2]);
    expect(play).toHaveBeenCalledWith('hls', HLS);
    // The address is the same for all three sources, so this is the check that shows the third one
    // was chosen.
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
  });

  it('the heart follows the server’s answer and stays as it is when the request fails', async () => {
    const toggle = vi
      .spyOn(profile, 'favoriteAddOrRemove')
      .mockResolvedValueOnce('added')
      .mockResolvedValueOnce(null);
    loadPlaylist(VIDEOS);
    loadMovie(1);
    openPage();
    const heart = () => screen.getByRole('button', { name: 'Favorite' });
    fireEvent.click(heart());
    await vi.waitFor(() => expect(profile.isFavorite.value).toBe(true));
    fireEvent.click(heart());
    await vi.waitFor(() => expect(toggle).toHaveBeenCalledTimes(2));
    // The second answer is null and should change nothing, so there is no change to wait for. The
    // short pause gives a wrong update time to arrive before the heart is checked.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(profile.isFavorite.value).toBe(true);
  });

  it('tells a guest to sign in for the heart and the playlist button, and does nothing else', () => {
    const snack = vi.spyOn(snackBar, 'showSnackBar').mockImplementation(() => {});
    const toggle = vi.spyOn(profile, 'favoriteAddOrRemove');
    global.bearerToken.value = '';
    loadPlaylist(VIDEOS);
    loadMovie(1);
    openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    fireEvent.click(screen.getByRole('button', { name: 'Playlist' }));
    // The message is the second argument of showSnackBar, hence c[1]. Both buttons give the same
    // text, so two equal entries mean that each tap was answered once.
    expect(snack.mock.calls.map((c) => c[1])).toEqual([
      'Please Login first then add favourite',
      'Please Login first then add favourite',
    ]);
    expect(toggle).not.toHaveBeenCalled();
    expect(screen.queryByTestId('save-playlist-popup')).toBeNull();
  });
});
