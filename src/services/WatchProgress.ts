import { signal } from '@preact/signals';
import { platform } from '../platform/platform';
import { readString } from '../platform/prefs';

/** How far the viewer got in one movie or episode. */
export interface ProgressEntry {
  readonly type: string;
  readonly id: number;
  readonly seriesId?: number;
  readonly title?: string;
  readonly subtitle?: string;
  readonly image?: string;
  readonly position: number;
  readonly duration: number;
  readonly updatedAt: number;
}

const KEY = 'kWatchProgress';
let loaded = false;

function optInt(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  throw new TypeError('not an integer');
}
function optText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new TypeError('not a text');
}

export function progressEntryFromJson(o: unknown): ProgressEntry {
  if (!o || typeof o !== 'object' || Array.isArray(o)) throw new TypeError('not an object');
  const r = o as Record<string, unknown>;
  if (typeof r.t !== 'string') throw new TypeError('t is not a text');
  const id = optInt(r.i);
  if (id === undefined) throw new TypeError('i is not an integer');
  const seriesId = optInt(r.s);
  const title = optText(r.ti);
  const subtitle = optText(r.st);
  const image = optText(r.im);
  return {
    type: r.t,
    id,
    ...(seriesId !== undefined && { seriesId }),
    ...(title !== undefined && { title }),
    ...(subtitle !== undefined && { subtitle }),
    ...(image !== undefined && { image }),
    position: optInt(r.p) ?? 0,
    duration: optInt(r.d) ?? 0,
    updatedAt: optInt(r.u) ?? 0,
  };
}

/** Local watch progress, newest first. The playback work completes the store's writers. */
export const WatchProgress = {
  entries: signal<readonly ProgressEntry[]>([]),

  async load(): Promise<void> {
    if (loaded) return;
    loaded = true;
    try {
      const text = readString(platform().prefs, KEY);
      if (text === undefined) return;
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed)) throw new TypeError('not an array');
      WatchProgress.entries.value = parsed.map(progressEntryFromJson);
    } catch {
      WatchProgress.entries.value = [];
    }
  },

  resetForTests(): void {
    loaded = false;
    WatchProgress.entries.value = [];
  },
};
