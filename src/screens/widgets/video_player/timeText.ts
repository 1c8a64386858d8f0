/**
 * Clock text of the player's bottom bar: "mm:ss" below an hour, else
 * "h:mm:ss". Milliseconds are truncated to whole seconds; anything that is
 * not a positive finite length reads as zero.
 */
export function clockText(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const mm = String(m).padStart(2, '0');
  const ss = String(s).padStart(2, '0');
  return h > 0 ? `${h}:${mm}:${ss}` : `${mm}:${ss}`;
}

/** The remaining time shown at the end of the bar: "-" and the clock text, zero once the position has reached the end. */
export function remainingText(progressMs: number, durationMs: number): string {
  return '-' + clockText(progressMs < durationMs ? durationMs - progressMs : 0);
}
