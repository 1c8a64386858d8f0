import { signal } from '@preact/signals';

/** The titles being opened ("movie:12", "tvshow:4"); their tiles show that they load. */
export const openingTitles = signal<ReadonlySet<string>>(new Set());

export function titleKey(type: 'movie' | 'tvshow', id: number | null | undefined): string {
  return `${type}:${String(id)}`;
}

/** The tile of this title is loading its details. */
export function isOpening(type: 'movie' | 'tvshow', id: number | null | undefined): boolean {
  return openingTitles.value.has(titleKey(type, id));
}

function setOpening(key: string, on: boolean): void {
  const next = new Set(openingTitles.peek());
  if (on) next.add(key);
  else next.delete(key);
  openingTitles.value = next;
}

/**
 * Runs one open of a title at a time: a second tap while the first is still
 * loading does nothing (no second page, interstitial or history entry).
 */
export async function openOnce(key: string, open: () => Promise<void>): Promise<void> {
  if (openingTitles.peek().has(key)) return;
  setOpening(key, true);
  try {
    await open();
  } finally {
    setOpening(key, false);
  }
}
