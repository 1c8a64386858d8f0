import { signal } from '@preact/signals';
import { whenIdle } from '../../../utils/whenIdle';

/** The titles being opened ("movie:12", "tvshow:4"). */
const opening = new Set<string>();

/** What the tiles show as loading: `opening`, followed at the moments `setOpening` picks. */
export const openingTitles = signal<ReadonlySet<string>>(new Set());

export function titleKey(type: 'movie' | 'tvshow', id: number | null | undefined): string {
  return `${type}:${String(id)}`;
}

/** The tile of this title is loading its details. */
export function isOpening(type: 'movie' | 'tvshow', id: number | null | undefined): boolean {
  return openingTitles.value.has(titleKey(type, id));
}

/** A title is on its way to the screen. */
export function anyTitleOpening(): boolean {
  return opening.size > 0;
}

/** How long a finished open may wait for an idle moment before its tile stops showing it loads, in ms. */
const SETTLE_TIMEOUT_MS = 500;

/**
 * A tile shows it loads from the next animation frame, the first it could be
 * painted in anyway, so the tap's details request goes out before the rails
 * redraw. It stops once the browser is idle: a title that opened has covered
 * the rails, and their redraw must not hold up its first frame; an open that
 * ends before either moment redraws nothing.
 */
function setOpening(key: string, on: boolean): void {
  if (on) opening.add(key);
  else opening.delete(key);
  if (on) nextFrame(showOpening);
  else whenIdle(showOpening, SETTLE_TIMEOUT_MS);
}

function showOpening(): void {
  const shown = openingTitles.peek();
  if (shown.size !== opening.size || [...opening].some((k) => !shown.has(k))) {
    openingTitles.value = new Set(opening);
  }
}

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 0);
}

/**
 * Runs one open of a title at a time: a second tap while the first is still
 * loading does nothing (no second page, interstitial or history entry).
 */
export async function openOnce(key: string, open: () => Promise<void>): Promise<void> {
  if (opening.has(key)) return;
  setOpening(key, true);
  try {
    await open();
  } finally {
    setOpening(key, false);
  }
}
