/**
 * Letting go of the players when the movie page closes. Going back releases
 * the YouTube player and the native player at once; disposing the page
 * flushes the progress and then releases the native player unless another
 * player page has taken over.
 */
import { effect } from '@preact/signals';
import type { AllVideoPlayerController } from '../../controllers/video_player/AllVideoPlayerController';
import type { NavEntry, StackNavigator } from '../../platform/navigator';

/** Releases both players now; a player that fails to release is left as it is. */
export function releasePlayers(c: AllVideoPlayerController): void {
  try {
    c.youtubeController.peek()?.release();
  } catch {
    /* nothing more to do for it */
  }
  const native = c.nativePlayer.peek();
  if (!native) return;
  try {
    native.release();
  } catch {
    return;
  }
  c.nativePlayer.value = undefined;
}

/** The page's dispose: save the progress, then release unless playback goes on in another player page. */
export function flushThenRelease(c: AllVideoPlayerController): Promise<void> {
  return c
    .flushProgress()
    .catch(() => {})
    .then(() => c.releaseIfLeavingPlayback());
}

/**
 * True when the entry was taken off the stack by going back: it is gone and
 * what is left is the stack as it was below it (a replacement would have
 * put another entry in its place).
 */
export function wasPoppedOff(
  before: readonly NavEntry[],
  after: readonly NavEntry[],
  entryId: number,
): boolean {
  const at = before.findIndex((e) => e.id === entryId);
  if (at < 0 || after.some((e) => e.id === entryId)) return false;
  if (after.length > at) return false;
  return after.every((e, i) => before[i]?.id === e.id);
}

/** Runs `onPopped` once, when the entry is taken off the stack by going back. Returns the stop. */
export function watchPop(nav: StackNavigator, entryId: number, onPopped: () => void): () => void {
  let before = nav.entries.peek();
  let done = false;
  const stop = effect(() => {
    const after = nav.entries.value;
    if (!done && wasPoppedOff(before, after, entryId)) {
      done = true;
      onPopped();
    }
    before = after;
  });
  return stop;
}
