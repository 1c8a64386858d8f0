/*
 * Exercises the rehearsal of the movie page against fake players: one run must draw the parts
 * hidden and inert, release its player and restore the document, while three busy situations must
 * draw nothing. Before each test a new navigator is put on the home route, which the rehearsal
 * requires. The drawing happens later, in an idle callback, so each test starts it and waits
 * through `settle` before asserting.
 */
import { signal } from '@preact/signals';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllVideoPlayerController } from '../../controllers/video_player/AllVideoPlayerController';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { setPlatform } from '../../platform/platform';
import { FakeNativePlayer, installFakeNativePlayers } from '../../platform/testing/FakeNativePlayer';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { openOnce } from '../home/navigation/openingTitle';
import { rehearseMoviePage } from './moviePageRehearsal';

let fakes: ReturnType<typeof installFakeNativePlayers>;
let nav: StackNavigator;
let finishOpening: () => void;
let opened: Promise<void>;

beforeEach(() => {
  setPlatform(createTestPlatform());
  fakes = installFakeNativePlayers();
  nav = Get.put(StackNavigator, () => new StackNavigator({ resolve: () => () => null, history: null }));
  nav.pushNamed('/home-screen');
  // A promise executor runs synchronously, so `finishOpening` is already set when a test body
  // starts.
  opened = new Promise<void>((resolve) => (finishOpening = resolve));
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  document.body.innerHTML = '';
});

/** The rehearsal waits for the player code and for an idle moment. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the movie page rehearsal', () => {
  it('draws the player box and the details out of sight, then leaves nothing behind', async () => {
    document.body.innerHTML = '<button>On the home</button>';
    const home = document.querySelector('button')!;
    home.focus();
    const before = document.body.innerHTML;
    let seen: { text: string; inert: boolean; hidden: boolean } | undefined;
    // `drawOnce` adds and removes its host in one task, so after `settle` there is nothing left to
    // inspect. The mocked `mount` therefore records the host's text and flags while the parts are
    // still in the document.
    vi.spyOn(FakeNativePlayer.prototype, 'mount').mockImplementation(function (container) {
      const host = container.closest<HTMLElement>('[aria-hidden="true"]');
      seen = { text: host?.textContent ?? '', inert: host?.inert === true, hidden: host !== null };
    });

    rehearseMoviePage();
    await settle();

    expect(seen).toMatchObject({ inert: true, hidden: true });
    // The details block and the controls' title are both drawn.
    expect(seen?.text).toContain('Drama');
    expect(seen?.text).toContain('Title');
    const [player] = fakes.players;
    expect(fakes.players).toHaveLength(1);
    expect(player.options.autoplay).toBe(false);
    expect(player.released).toBe(true);
    // Same markup and same focused button: the hidden host neither stayed behind nor took the
    // focus.
    expect(document.body.innerHTML).toBe(before);
    expect(document.activeElement).toBe(home);
  });

  it.each([
    ['another page is on top', () => void nav.pushNamed('/search-screen')],
    ['a title is being opened', () => void openOnce('movie:1', () => opened)],
    [
      'a title plays',
      () =>
        void Get.put(
          AllVideoPlayerController,
          () => ({ nativePlayer: signal(new FakeNativePlayer()) }) as unknown as AllVideoPlayerController,
        ),
    ],
  ])('draws nothing when %s', async (_, arrange) => {
    // The situation must exist before the idle callback runs, because `worthIt` is checked there
    // and not when `rehearseMoviePage` is called.
    arrange();
    rehearseMoviePage();
    await settle();
    expect(fakes.players).toHaveLength(0);
    expect(document.body.children).toHaveLength(0);
    // Settles the promise that the opening case is waiting on, so that it does not stay pending
    // after the test; the other cases don't use it.
    finishOpening();
    await opened;
  });
});

