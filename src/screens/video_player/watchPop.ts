/**
 * Noticing that a page was left by going back: the player pages release the
 * players then, before the page goes.
 */
import { effect } from '@preact/signals';
import type { NavEntry, StackNavigator } from '../../platform/navigator';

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
