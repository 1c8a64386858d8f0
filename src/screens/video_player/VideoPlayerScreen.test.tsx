/*
 * Runs the movie page on a real navigator and real controllers, with the network and the players
 * replaced by fakes. A test loads a movie into the home controller's signals, starts playback if
 * it matters, pushes the page, and then reads the DOM, the navigator's stack and the recorded
 * players. The order counts: a page opened while a started title has not shown its first frame
 * holds back its tabs and rails, whereas a page opened with nothing started draws them at once.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../controllers/common/GlobalController';
import { HomeController } from '../../controllers/home/HomeController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { AllVideoPlayerController } from '../../controllers/video_player/AllVideoPlayerController';
import * as snackBar from '../../helpers/showSnackBar';
import { MovieDetailsModel } from '../../models/home/MovieDetailsModel';
import { PlayListModel } from '../../models/profile/PlayListModel';
import { objectOf } from '../../models/testing/fixtures';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { setPlatform } from '../../platform/platform';
import { FakeNativePlayer } from '../../platform/testing/FakeNativePlayer';
import { FakeYouTubePlayer } from '../../platform/testing/FakeYouTubePlayer';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { Environment } from '../../utils/environment';
import { resetTvModeForTests } from '../../utils/tvMode';
import { VideoPlayerScreen } from './VideoPlayerScreen';
import { applied, failed } from '../../services/requestOutcome';

const HLS = 'http://127.0.0.1:9/media/hls/master.m3u8';
const MP4 = 'http://127.0.0.1:9/media/mp4/sample.mp4';

let nav: StackNavigator;
let home: HomeController;
let profile: ProfileController;
let player: AllVideoPlayerController;
let natives: FakeNativePlayer[];
let tubes: FakeYouTubePlayer[];

beforeEach(() => {
  // Emptied first, so that the controllers put below are new and carry no signals over from the
  // previous test.
  Get.reset();
  // The page chooses its layout from this mode, and the source picker, tabs and rails exist only
  // in the phone layout.
  resetTvModeForTests(false);
  // Nothing here may reach a network: every request answers 500.
  natives = [];
  tubes = [];
  setPlatform(
    createTestPlatform({
      fetch: async () => new Response('{}', { status: 500 }),
      // The outer async function resolves to a factory, and the factory records each player it
      // makes. The last entry of the array is therefore the newest player.
      nativePlayers: async () => (o) => {
        const p = new FakeNativePlayer(o);
        natives.push(p);
        return p;
      },
      youTubePlayers: async () => (o) => {
        const p = new FakeYouTubePlayer(o);
        tubes.push(p);
        return p;
      },
    }),
  );
  Environment.setForTests({
    Api_Url: 'http://127.0.0.1:9/api/',
    ApiKey: 'k',
    Base_Url: 'http://127.0.0.1:9',
  });
  Get.put(GlobalController, () => new GlobalController());
  home = Get.put(HomeController, () => new HomeController());
  profile = Get.put(ProfileController, () => new ProfileController());
  player = Get.put(AllVideoPlayerController, () => new AllVideoPlayerController());
  // Registered in the container because a rail tap looks the navigator up there, and it has to be
  // the same instance the tests inspect.
  nav = Get.put(
    StackNavigator,
    () =>
      new StackNavigator({
        // Only the movie route resolves to a real page. Any other name, the home route included,
        // gets a component that draws nothing.
        resolve: (name) => (name === '/video-player-screen' ? VideoPlayerScreen : () => null),
        history: null,
      }),
  );
  // Puts home at the bottom of the stack, which the back tests return to and a rail tap pops down
  // to.
  nav.offAllNamed('/home-screen');
});

afterEach(() => {
  cleanup();
  resetTvModeForTests();
});

/** Loads a movie into the catalogue controller as the details loader would. */
function loadMovie(
  servers: [source: string, url: string, label: string][],
  extra: Record<string, unknown> = {},
) {
  // Server ids count up from 1 in the order given. The extra fields are spread last, so they can
  // add rails or override a field above. Movie id 7 and playlist id 2 are the values that later
  // tests expect.
  const json = {
    details: { id: 7, title: 'Dune', slug: 'dune', poster: '', thumbnail: 't.png', is_favorite: false },
    server: servers.map(([file_source, file_url, label], i) => ({ id: i + 1, file_source, file_url, label })),
    playlist_ids: [2],
    ...extra,
  };
  const model = MovieDetailsModel.fromJson(objectOf(JSON.stringify(json)));
  home.movieDetailsModel.value = model;
  home.movieDetails.value = model.details;
  home.movieServers.value = model.server;
  home.moviePlaylistIds.value = model.playlist_ids;
  home.relatedMovies.value = model.related_movie;
  home.recommendedMovies.value = model.recommended_movie;
  // Tests that need another source selected must set it after this call.
  home.selectedServerIndex.value = 0;
}

/**
 * Starts no playback. A test that needs a player awaits videoPlayerFunction before opening the
 * page, or it gets the page in its idle state.
 */
function openPage() {
  const view = render(<NavigatorView navigator={nav} tv={false} />);
  act(() => {
    nav.pushPage(VideoPlayerScreen);
  });
  return view;
}

/**
 * Returns the kind of player frame if there is one, else "poster" or "none". "none" is a real
 * outcome: the phone layout draws neither a frame nor a poster for a "GDrive" source.
 */
const topArea = () => {
  const frame = screen.queryByTestId('player-frame');
  if (frame) return frame.dataset.player;
  return screen.queryByTestId('movie-poster') ? 'poster' : 'none';
};

describe('movie page top area', () => {
  it.each([
    ['no servers', [], 'poster'],
    ['a "youtube" source', [['youtube', 'dQw4w9WgXcQ', 'YT']], 'youtube'],
    ['a source written "GDrive"', [['GDrive', 'https://drive.test/x', 'Drive']], 'none'],
    ['an HLS source', [['hls', HLS, 'HD']], 'native'],
    ['a source written "Youtube" (not exactly "youtube")', [['Youtube', HLS, 'Y']], 'native'],
  ] as const)('shows for %s: %s', (_, servers, shown) => {
    // The table is declared as const, so its tuples are readonly. They are copied because
    // loadMovie takes mutable ones.
    loadMovie(servers.map((s) => [...s]));
    openPage();
    expect(topArea()).toBe(shown);
  });
});

describe('source picker', () => {
  it('offers no choice for a single source', () => {
    loadMovie([['hls', HLS, 'HD']]);
    openPage();
    expect(screen.queryAllByTestId('source-option')).toHaveLength(0);
  });

  it('switches to the chosen source through the playback controller, from the start', async () => {
    loadMovie([
      ['hls', HLS, 'HD'],
      ['mp4', MP4, 'File'],
      ['youtube', 'https://youtu.be/dQw4w9WgXcQ', 'YouTube'],
    ]);
    await player.videoPlayerFunction('hls', HLS);
    // Spied on after the first start, so only starts caused by the page are recorded. The spy
    // still calls the real method, which is why the fakes keep receiving loads.
    const start = vi.spyOn(player, 'videoPlayerFunction');
    openPage();
    const options = screen.getAllByTestId('source-option');
    expect(options.map((o) => o.textContent)).toEqual(['HD', 'File', 'YouTube']);

    // The awaited act lets the asynchronous start behind the click settle before the assertions
    // run.
    await act(async () => void fireEvent.click(options[1]));
    expect(start).toHaveBeenLastCalledWith('mp4', MP4);
    expect(home.selectedServerIndex.value).toBe(1);
    expect(natives.at(-1)?.loads.at(-1)).toMatchObject({ url: MP4 });
    // With no start position, the new source plays from its beginning and does not resume where
    // the first one was.
    expect(natives.at(-1)?.loads.at(-1)?.startAt).toBeUndefined();
    expect(topArea()).toBe('native');

    // The options are queried again because the previous switch redrew the page.
    await act(async () => void fireEvent.click(screen.getAllByTestId('source-option')[2]));
    expect(start).toHaveBeenLastCalledWith('youtube', 'https://youtu.be/dQw4w9WgXcQ');
    expect(topArea()).toBe('youtube');
    expect(player.nativePlayer.value).toBeUndefined();
  });
});

describe('leaving the page', () => {
  it.each([
    ['the frame back button', () => fireEvent.click(screen.getByTestId('player-back'))],
    ['the system back', () => nav.back()],
  ])('%s releases the YouTube and the native player before the page goes', async (_, goBack) => {
    loadMovie([['hls', HLS, 'HD']]);
    // Both kinds are started, so that a fake of each exists to be checked after leaving.
    await player.videoPlayerFunction('youtube', 'https://youtu.be/dQw4w9WgXcQ');
    await player.videoPlayerFunction('hls', HLS);
    openPage();
    // Held here because the controller's own reference is gone once the page has been left.
    const native = natives.at(-1)!;
    act(() => goBack());
    expect(tubes.at(-1)?.released).toBe(true);
    expect(native.released).toBe(true);
    expect(player.nativePlayer.value).toBeUndefined();
    expect(nav.currentRoute).toBe('/home-screen');
  });

  it('keeps the new player when the page is replaced by another movie page', async () => {
    loadMovie([['hls', HLS, 'HD']]);
    await player.videoPlayerFunction('hls', HLS);
    openPage();
    // What a related tap or the up-next offer does: a new player, then a new page in place of this one.
    await act(async () => {
      // The order matters: the new player is already running when the old page is taken down, so
      // the old page's cleanup must not release it.
      await player.videoPlayerFunction('mp4', MP4);
      nav.replacePage(VideoPlayerScreen);
    });
    // Flushes work still pending after the replacement, so that a late release would show up in
    // the checks below.
    await act(async () => {});
    expect(natives.at(-1)?.released).toBe(false);
    expect(player.nativePlayer.value).toBe(natives.at(-1));
  });
});

describe('save to playlist', () => {
  // The bearer token is what makes the viewer signed in; the guest test leaves it unset. The movie
  // belongs to playlist 2 of the three.
  function withPlaylists() {
    Get.find(GlobalController).bearerToken.value = 'test-token-1';
    profile.playlists.value = PlayListModel.fromJson(
      objectOf('{"play_lists":[{"id":1,"name":"Later"},{"id":2,"name":"Sci-fi"},{"id":3,"name":"Kids"}]}'),
    ).play_lists;
    loadMovie([['hls', HLS, 'HD']]);
    openPage();
  }
  const openPopup = () => act(() => void fireEvent.click(screen.getByText('Playlist')));
  const ticks = () => screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-checked'));
  const closePopup = () => act(() => void fireEvent.click(screen.getByLabelText('Close')));

  it('makes the selection afresh each time the popup opens', () => {
    withPlaylists();
    openPopup();
    // The movie's playlist ids are [2], so only the second box starts ticked.
    expect(ticks()).toEqual(['false', 'true', 'false']);
    act(() => void fireEvent.click(screen.getByText('Later')));
    expect(ticks()).toEqual(['true', 'true', 'false']);
    closePopup();

    openPopup();
    expect(ticks()).toEqual(['false', 'true', 'false']);
    // The tick on "Later" was never saved, so reopening goes back to [2]. Three checks, not six,
    // show that the second opening replaced the list and did not append to it.
    expect(profile.selectedPlaylistIds.value).toEqual([2]);
    expect(profile.playlistChecks.value).toHaveLength(3);
  });

  it('sends each ticked playlist once after opening the popup twice', async () => {
    withPlaylists();
    // Two openings would send playlist 2 twice if the selection were added to and not rebuilt.
    // Ticking "Kids" then adds 3, which gives [2, 3].
    openPopup();
    closePopup();
    openPopup();
    act(() => void fireEvent.click(screen.getByText('Kids')));
    let sent: readonly number[] = [];
    vi.spyOn(profile, 'playlistAddMovie').mockImplementation(async (id) => {
      expect(id).toBe(7);
      // Read at the moment of the call, so the result does not depend on what happens to the
      // selection after the save.
      sent = profile.selectedPlaylistIds.value;
    });
    await act(async () => void fireEvent.click(screen.getByText('Save Now')));
    expect(sent).toEqual([2, 3]);
    expect(screen.queryByTestId('save-playlist-popup')).toBeNull();
  });

  it('tells a guest to sign in and opens nothing', () => {
    const snack = vi.spyOn(snackBar, 'showSnackBar');
    loadMovie([['hls', HLS, 'HD']]);
    openPage();
    openPopup();
    expect(snack).toHaveBeenCalledWith(0xffff5e5e, 'Please Login first then add favourite', {
      title: 'Error',
    });
    expect(screen.queryByTestId('save-playlist-popup')).toBeNull();
  });
});

describe('related and recommended movies', () => {
  // The same movie serves both rails, so the two cases differ only in the rail that is tapped.
  const relatedJson = { related_movie: [{ id: 8, title: 'Arrival', thumbnail: 'a.png' }] };

  // The related rail pushes the component, which is named by its page name, while the recommended
  // rail pushes the route name. The same page therefore appears on the stack under two names.
  it.each([
    ['related-rail', '/videoplayerscreen'],
    ['recommended-rail', '/video-player-screen'],
  ])(
    'a tap on the %s opens that movie from its first source in a new page above home',
    async (rail, route) => {
      loadMovie(
        [
          ['hls', HLS, 'HD'],
          ['mp4', MP4, 'File'],
        ],
        { ...relatedJson, recommended_movie: relatedJson.related_movie },
      );
      // The source index and the favourite flag are set away from their defaults, so the later
      // checks for 0 and false prove that opening a movie resets them.
      home.selectedServerIndex.value = 1;
      profile.isFavorite.value = true;
      await player.videoPlayerFunction('mp4', MP4);
      openPage();
      const first = natives.at(-1)!;
      // The rails are drawn once the playing title shows its picture.
      act(() => first.emit({ type: 'firstFrame' }));
      // Takes the loader's place: it fills the signals for movie 8 and reports success. The id
      // arrives as the string "8" although the model holds a number.
      vi.spyOn(home, 'getMovieDetails').mockImplementation(async (id) => {
        expect(id).toBe('8');
        const json = {
          details: { id: 8, title: 'Arrival', thumbnail: 'a.png', is_favorite: false },
          server: [{ id: 1, file_source: 'hls', file_url: HLS, label: 'HD' }],
        };
        const model = MovieDetailsModel.fromJson(objectOf(JSON.stringify(json)));
        home.movieDetailsModel.value = model;
        home.movieDetails.value = model.details;
        home.movieServers.value = model.server;
        return applied;
      });
      const oldPage = nav.entries.value.at(-1)?.id;
      const tile = screen.getByTestId(rail).querySelector('button')!;
      await act(async () => void fireEvent.click(tile));
      // The fresh page comes once the movie has started (the related rail's page has the old one's name).
      await act(() =>
        vi.waitFor(() => {
          // Polled because the tap first awaits a dynamically imported module, so the stack
          // changes some time after the click has returned.
          expect(nav.entries.value.at(-1)?.id).not.toBe(oldPage);
          expect(nav.entries.value.map((e) => e.name)).toEqual(['/home-screen', route]);
        }),
      );

      expect(home.selectedServerIndex.value).toBe(0);
      expect(profile.isFavorite.value).toBe(false);
      // The old movie's player must be gone while the newest one, loaded with the new movie's
      // first source, stays alive.
      expect(first.released).toBe(true);
      expect(natives.at(-1)?.loads.at(-1)).toMatchObject({ url: HLS });
      expect(natives.at(-1)?.released).toBe(false);
      expect(nav.entries.value.map((e) => e.name)).toEqual(['/home-screen', route]);
    },
  );

  it('stays on the page, playing on, when the tapped movie does not load', async () => {
    loadMovie([['hls', HLS, 'HD']], relatedJson);
    await player.videoPlayerFunction('hls', HLS);
    openPage();
    const playing = natives.at(-1)!;
    act(() => playing.emit({ type: 'firstFrame' }));
    // Kept for an identity check: getting the same array back later means that the stack was not
    // changed at all, not even popped and pushed again.
    const pages = nav.entries.value;
    vi.spyOn(home, 'getMovieDetails').mockResolvedValue(failed({ kind: 'offline' }));
    await act(async () => void fireEvent.click(screen.getByTestId('related-rail').querySelector('button')!));
    expect(nav.entries.value).toBe(pages);
    expect(playing.released).toBe(false);
  });
});

describe('tabs', () => {
  it('loads the movie reviews when the reviews tab is chosen, and only then', () => {
    // Nothing is started here, so the tabs are drawn as soon as the page opens.
    loadMovie([['hls', HLS, 'HD']]);
    const reviews = vi.spyOn(home, 'getUserReview').mockResolvedValue(applied);
    openPage();
    act(() => void fireEvent.click(screen.getByTestId('tab-director')));
    expect(reviews).not.toHaveBeenCalled();
    act(() => void fireEvent.click(screen.getByTestId('tab-review-ratings')));
    expect(reviews).toHaveBeenCalledWith(7, 'movie');
    expect(screen.getByTestId('reviews-section')).toBeTruthy();
  });

  it('holds the tabs, the rails and the reviews back until the starting title shows its first frame', async () => {
    loadMovie([['hls', HLS, 'HD']], { related_movie: [{ id: 8, title: 'Arrival', thumbnail: 'a.png' }] });
    // Index 3 is the reviews tab. The reviews load when the extras mount, so the absence of a call
    // also shows that they have not been mounted.
    home.videoDetailsTabIndex.value = 3;
    const reviews = vi.spyOn(home, 'getUserReview').mockResolvedValue(applied);
    await player.videoPlayerFunction('hls', HLS);
    openPage();
    expect(screen.getByRole('heading', { name: 'Dune' })).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByTestId('related-rail')).toBeNull();
    expect(reviews).not.toHaveBeenCalled();

    // Not in the frame's own task: the start of playback goes first, the extras come after the next paint.
    natives.at(-1)!.emit({ type: 'firstFrame' });
    // The event is sent outside act, which would flush the effect at once and hide the delay. One
    // microtask later the tabs must still be missing.
    await new Promise<void>((r) => queueMicrotask(r));
    expect(screen.queryByRole('tablist')).toBeNull();
    await vi.waitFor(() => expect(screen.getByRole('tablist')).toBeTruthy());
    expect(screen.getByTestId('related-rail')).toBeTruthy();
    expect(reviews).toHaveBeenCalledTimes(1);
    // Another source of the same movie keeps them drawn and asks for nothing again.
    await act(() => player.videoPlayerFunction('hls', HLS));
    // The flag that draws the extras is only ever switched on, so another start does not unmount
    // them, and without a new mount the reviews are not requested again.
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect(reviews).toHaveBeenCalledTimes(1);
  });

  it("loads this movie's reviews when the page opens on the reviews tab", () => {
    loadMovie([['hls', HLS, 'HD']]);
    home.videoDetailsTabIndex.value = 3;
    const reviews = vi.spyOn(home, 'getUserReview').mockResolvedValue(applied);
    // With no title starting up, the extras mount during this call and request the reviews in a
    // layout effect, so the check below needs no waiting.
    openPage();
    expect(reviews).toHaveBeenCalledWith(7, 'movie');
  });
});

describe('the up-next offer', () => {
  const related = { related_movie: [{ id: 8, title: 'Arrival', thumbnail: 'a.png' }] };

  it('offers the first related movie once the page has shown', async () => {
    loadMovie([['hls', HLS, 'HD']], related);
    openPage();
    // Polled because the offer waits for an idle moment and then for a dynamic import.
    await vi.waitFor(() => expect(player.upNext.value?.title).toBe('Arrival'));
  });

  it('offers nothing when the page is left before its offer was made', async () => {
    loadMovie([['hls', HLS, 'HD']], related);
    // The page's first frame comes at once; the offer waits one task more.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      // Runs the frame callback synchronously, which leaves only the later task between opening
      // the page and its offer.
      run(0);
      return 1;
    });
    openPage();
    // Taking the page down cancels the waiting offer and also clears the flag that is checked once
    // the import resolves.
    act(() => void nav.pop());
    // A real pause, so that an offer which had not been cancelled would have time to appear before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(player.upNext.value).toBeUndefined();
  });
});
