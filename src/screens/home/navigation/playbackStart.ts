/**
 * Counts the starts of playback made by the openers. A start that another
 * one overtook while it waited must not announce its resume position or
 * publish its up-next offer over the title that now plays.
 */
let latest = 0;

/** Marks a new start; the result tells whether it is still the latest one. */
export function beginPlaybackStart(): () => boolean {
  const n = ++latest;
  return () => n === latest;
}
