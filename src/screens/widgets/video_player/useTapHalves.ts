import { useEffect, useRef } from 'preact/hooks';
import type { VideoControlsState } from './VideoControlsState';

/** Longest gap between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;

type Half = 'left' | 'right';

/**
 * Taps on the two halves of the player: a single tap toggles the controls
 * (once no second tap can follow), a double tap on the left half seeks back
 * 10 s and on the right half forward 10 s.
 */
export function useTapHalves(state: VideoControlsState): (half: Half) => void {
  const pending = useRef<{ half: Half; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = undefined;
    },
    [state],
  );

  return (half: Half) => {
    const first = pending.current;
    pending.current = undefined;
    if (first) clearTimeout(first.timer);
    if (first?.half === half) {
      if (half === 'left') state.seekBack();
      else state.seekForward();
      return;
    }
    // A tap on the other half settles the earlier one as a single tap.
    if (first) state.toggleVisible();
    pending.current = {
      half,
      timer: setTimeout(() => {
        pending.current = undefined;
        state.toggleVisible();
      }, DOUBLE_TAP_MS),
    };
  };
}
