import { signal } from '@preact/signals';
import { platform } from '../platform/platform';
import { readString } from '../platform/prefs';

/** How far the viewer got in one movie or episode. */
export interface ProgressEntry {
  /** "movie" or "episode". */
  readonly type: string;
  readonly id: number;
  /** The series of an episode. */
  readonly seriesId?: number;
  readonly title?: string;
  readonly subtitle?: string;
  readonly image?: string;
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 when unknown. */
  readonly duration: number;
  /** When the entry was written, in milliseconds since the epoch. */
  readonly updatedAt: number;
}

const KEY = 'kWatchProgress';
/** Entries kept in the stored form. */
export const STORED_LIMIT = 60;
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

/** Reads one stored object; "t" and "i" are required, a missing "p", "d" or "u" reads as 0. */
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

/** The stored object form: keys in the order t, i, s, ti, st, im, p, d, u; optional ones only when set. */
export function progressEntryToJson(e: ProgressEntry): Record<string, string | number> {
  const out: Record<string, string | number> = { t: e.type, i: e.id };
  if (e.seriesId !== undefined) out.s = e.seriesId;
  if (e.title !== undefined) out.ti = e.title;
  if (e.subtitle !== undefined) out.st = e.subtitle;
  if (e.image !== undefined) out.im = e.image;
  out.p = e.position;
  out.d = e.duration;
  out.u = e.updatedAt;
  return out;
}

/** Watched to the end: 95 % of a known duration, or less than 90 s left. */
export function isFinished(e: ProgressEntry): boolean {
  return e.duration > 0 && (e.position >= 0.95 * e.duration || e.duration - e.position < 90);
}

/** Where to resume: none without an entry, for a finished title, or at 29 s and below. */
export function resumePosition(e: ProgressEntry | undefined): number | undefined {
  if (!e || isFinished(e)) return undefined;
  return e.position > 29 ? e.position : undefined;
}

function newestFirst(list: readonly ProgressEntry[]): ProgressEntry[] {
  return [...list].sort((a, b) => b.updatedAt - a.updatedAt);
}

function keyOf(type: string, id: number): string {
  return `${type}:${id}`;
}

/** Local watch progress, newest first, kept in the preference store. The playback work adds its writers. */
export const WatchProgress = {
  entries: signal<readonly ProgressEntry[]>([]),

  /** Once per process; a stored text that cannot be read leaves the store empty. */
  async load(): Promise<void> {
    if (loaded) return;
    loaded = true;
    try {
      const text = readString(platform().prefs, KEY);
      if (text === undefined) return;
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed)) throw new TypeError('not an array');
      WatchProgress.entries.value = newestFirst(parsed.map(progressEntryFromJson));
    } catch {
      WatchProgress.entries.value = [];
    }
  },

  /** The entry of a title, or none (also when no id is given). */
  get(type: string, id: number | undefined): ProgressEntry | undefined {
    if (id === undefined) return undefined;
    return WatchProgress.entries.value.find((e) => e.type === type && e.id === id);
  },

  /**
   * Takes in the server's history: a local entry at least as new as the
   * server's stays; otherwise the server's replaces it, keeping the local
   * series id, title, subtitle and image where the server has none. Errors
   * of the preference store reach the caller.
   */
  async mergeServer(list: readonly ProgressEntry[]): Promise<void> {
    await WatchProgress.load();
    let entries = WatchProgress.entries.value;
    let changed = false;
    for (const server of list) {
      const local = entries.find((e) => e.type === server.type && e.id === server.id);
      if (local && local.updatedAt >= server.updatedAt) continue;
      const key = keyOf(server.type, server.id);
      const merged: ProgressEntry = {
        type: server.type,
        id: server.id,
        ...pick('seriesId', server, local),
        ...pick('title', server, local),
        ...pick('subtitle', server, local),
        ...pick('image', server, local),
        position: server.position,
        duration: server.duration,
        updatedAt: server.updatedAt,
      };
      entries = [...entries.filter((e) => keyOf(e.type, e.id) !== key), merged];
      changed = true;
    }
    if (!changed) return;
    WatchProgress.entries.value = newestFirst(entries);
    await persist();
  },

  resetForTests(): void {
    loaded = false;
    WatchProgress.entries.value = [];
  },
};

type Optional = 'seriesId' | 'title' | 'subtitle' | 'image';

/** The server's value of an optional field, else the local one, else nothing. */
function pick<K extends Optional>(
  k: K,
  server: ProgressEntry,
  local: ProgressEntry | undefined,
): Partial<ProgressEntry> {
  const v = server[k] ?? local?.[k];
  return v === undefined ? {} : { [k]: v };
}

/** Writes the first 60 entries, in order. */
async function persist(): Promise<void> {
  const stored = WatchProgress.entries.value.slice(0, STORED_LIMIT).map(progressEntryToJson);
  platform().prefs.set(KEY, JSON.stringify(stored));
}
