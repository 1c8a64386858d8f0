/*
 * What the continue rails show of a server watch-history entry. The server
 * sends its numbers as texts: minutes ("94 mins") and a percentage ("45%").
 * A text that is no plain decimal number counts as unknown, never as NaN.
 */
import { secondsOfMinutes } from '../../../controllers/home/watchHistory';
import type { WatchHistoryData } from '../../../models/watch_history/WatchHistoryModel';
import { parseDecimal } from '../../../utils/decimal';
import { remainingText } from '../../../utils/remainingText';

/** A decimal number after removing `unit`, or none. */
function numberIn(text: string | undefined, unit: string): number | undefined {
  return parseDecimal((text ?? '').replaceAll(unit, ''));
}

/** Rounds halves away from zero, as the server's figures are meant. */
function roundHalfAway(x: number): number {
  return (x < 0 ? -Math.round(-x) : Math.round(x)) + 0;
}

/** The watched time in whole seconds; 0 when unknown. "12 mins" gives 720, "1.5" gives 90. */
export function watchedSeconds(entry: WatchHistoryData): number {
  return secondsOfMinutes(entry.watched_seconds);
}

/** How much was watched, 0..1, for a progress bar; none when the percentage is unknown. */
export function completionFraction(entry: WatchHistoryData): number | null {
  const percent = numberIn(entry.completion_percentage, '%');
  if (percent === undefined) return null;
  return Math.min(1, Math.max(0, percent / 100));
}

/** "30m left", "2h left", "2h 5m left"; none without a duration or with nothing left. */
export function remainingLabel(entry: WatchHistoryData): string | null {
  const duration = numberIn(entry.duration, 'mins');
  if (duration === undefined || duration <= 0) return null;
  return remainingText(roundHalfAway(duration - watchedSeconds(entry) / 60)) ?? null;
}
