import type { PlaybackItem } from '../../services/WatchProgress';

/** What plays, as the progress and telemetry modules read it: the controller hands them a fresh one each time. */
export interface PlaybackSnapshot {
  readonly item: PlaybackItem | undefined;
  /** Whole seconds. */
  readonly position: number;
  /** Whole seconds; 0 while unknown. */
  readonly duration: number;
  /** Playback has reported a position above 0 of a known duration. */
  readonly started: boolean;
}

/** Progress is worth keeping only beyond this many seconds. */
export const SAVE_AFTER_S = 4;

/** The snapshot's item, when its progress is worth keeping. */
export function keepable(s: PlaybackSnapshot): PlaybackItem | undefined {
  return s.item && s.started && s.duration > 0 && s.position > SAVE_AFTER_S ? s.item : undefined;
}
