import { persistedList } from './persistedList';
import { remainingText } from '../utils/remainingText';

/** What is playing: a movie or an episode, with what the rails show of it. */
export interface PlaybackItem {
  /** "movie" or "episode"; also the server's watchable type and the analytics content type. */
  readonly type: string;
  readonly id: number;
  readonly seriesId?: number;
  readonly title?: string;
  /** For episodes the series title and "S<season> E<episode>" joined by " · ". */
  readonly subtitle?: string;
  /** An image address. */
  readonly image?: string;
}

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
/** Entries of the continue-watching rail. */
export const CONTINUE_LIMIT = 15;
/** Below this many seconds a title is not worth continuing. */
const CONTINUE_FROM = 30;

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

/** The identity of an entry: one entry per key. */
export function progressKey(e: ProgressEntry): string {
  return keyOf(e.type, e.id);
}

export function episodeIdOrNull(e: ProgressEntry): number | undefined {
  return e.type === 'episode' ? e.id : undefined;
}

/** How much was watched, 0..1; 0 while the duration is unknown. */
export function fraction(e: ProgressEntry): number {
  if (e.duration < 1) return 0;
  return Math.min(1, Math.max(0, e.position / e.duration));
}

/** "12m left", "1h left", "1h 31m left"; none without a duration or with under half a minute left. */
export function remainingLabel(e: ProgressEntry): string | undefined {
  if (e.duration <= 0) return undefined;
  // Math.round takes halves up, which is away from zero for the positive values that matter here.
  return remainingText(Math.round((e.duration - e.position) / 60));
}

/** Whole seconds from 0 to the largest safe integer; the stored form takes safe integers only. */
function wholeSeconds(s: number): number {
  return Number.isFinite(s) ? Math.min(Number.MAX_SAFE_INTEGER, Math.max(0, Math.trunc(s))) : 0;
}

/** A server entry's numbers brought into the stored form's range: a position never past a known duration. */
function clampServer(e: ProgressEntry): Pick<ProgressEntry, 'position' | 'duration' | 'updatedAt'> {
  const duration = wholeSeconds(e.duration);
  const position = wholeSeconds(e.position);
  return {
    position: duration > 0 ? Math.min(position, duration) : position,
    duration,
    updatedAt: wholeSeconds(e.updatedAt),
  };
}

function newestFirst(list: readonly ProgressEntry[]): ProgressEntry[] {
  return [...list].sort((a, b) => b.updatedAt - a.updatedAt);
}

function keyOf(type: string, id: number): string {
  return `${type}:${id}`;
}

const stored = persistedList<ProgressEntry>({
  key: KEY,
  fromJson: progressEntryFromJson,
  toJson: progressEntryToJson,
  storedLimit: STORED_LIMIT,
  order: newestFirst,
});

/**
 * Local watch progress, newest first, kept in the preference store. Each
 * write starts from the list as stored, so another tab's progress survives.
 */
export const WatchProgress = {
  entries: stored.items,

  /** Once per process; a malformed element is skipped, a text that cannot be read leaves the store empty. */
  async load(): Promise<void> {
    stored.load();
  },

  /** Puts the item first with this position, keeps 60 entries and stores them. */
  async save(item: PlaybackItem, position: number, duration: number): Promise<void> {
    await WatchProgress.load();
    WatchProgress.saveNow(item, position, duration);
  },

  /**
   * `save` without any wait: the preference store is synchronous, so this
   * still lands while the page is being hidden or closed.
   */
  saveNow(item: PlaybackItem, position: number, duration: number): void {
    const entry: ProgressEntry = {
      type: item.type,
      id: item.id,
      ...(item.seriesId !== undefined && { seriesId: item.seriesId }),
      ...(item.title !== undefined && { title: item.title }),
      ...(item.subtitle !== undefined && { subtitle: item.subtitle }),
      ...(item.image !== undefined && { image: item.image }),
      position: wholeSeconds(position),
      duration: wholeSeconds(duration),
      updatedAt: Date.now(),
    };
    const key = progressKey(entry);
    stored.update((list) => [entry, ...list.filter((e) => progressKey(e) !== key)].slice(0, STORED_LIMIT));
  },

  /** The entry of a title, or none (also when no id is given). */
  get(type: string, id: number | undefined): ProgressEntry | undefined {
    if (id === undefined) return undefined;
    return WatchProgress.entries.value.find((e) => e.type === type && e.id === id);
  },

  /** The most recent episode entry of a series. */
  lastEpisodeOf(seriesId: number): ProgressEntry | undefined {
    return WatchProgress.entries.value.find((e) => e.type === 'episode' && e.seriesId === seriesId);
  },

  /**
   * The continue-watching rail: at most 15 titles begun and not finished. A
   * series counts once, by its newest entry: when that one is finished or
   * barely begun, the series is left out even if an older episode is half watched.
   */
  continueWatching(): ProgressEntry[] {
    const seenSeries = new Set<number>();
    const out: ProgressEntry[] = [];
    for (const e of WatchProgress.entries.value) {
      if (e.type === 'episode' && e.seriesId !== undefined) {
        if (seenSeries.has(e.seriesId)) continue;
        seenSeries.add(e.seriesId);
      }
      if (isFinished(e) || e.position < CONTINUE_FROM) continue;
      out.push(e);
      if (out.length === CONTINUE_LIMIT) break;
    }
    return out;
  },

  /**
   * Takes in the server's history: a local entry at least as new as the
   * server's stays; otherwise the server's replaces it, keeping the local
   * series id, title, subtitle and image where the server has none. Errors
   * of the preference store reach the caller.
   */
  async mergeServer(list: readonly ProgressEntry[]): Promise<void> {
    await WatchProgress.load();
    const merge = (current: readonly ProgressEntry[]): readonly ProgressEntry[] | undefined => {
      let entries = current;
      let changed = false;
      for (const server of list) {
        const numbers = clampServer(server);
        const local = entries.find((e) => e.type === server.type && e.id === server.id);
        if (local && local.updatedAt >= numbers.updatedAt) continue;
        const key = keyOf(server.type, server.id);
        const merged: ProgressEntry = {
          type: server.type,
          id: server.id,
          ...pick('seriesId', server, local),
          ...pick('title', server, local),
          ...pick('subtitle', server, local),
          ...pick('image', server, local),
          ...numbers,
        };
        entries = [...entries.filter((e) => keyOf(e.type, e.id) !== key), merged];
        changed = true;
      }
      return changed ? newestFirst(entries) : undefined;
    };
    // Nothing is written when the server brings nothing newer.
    if (merge(WatchProgress.entries.value) === undefined) return;
    stored.update((current) => merge(current) ?? current);
  },

  resetForTests(): void {
    stored.resetForTests();
  },
};

type Optional = 'seriesId' | 'title' | 'subtitle' | 'image';

/** The server's value of an optional field, else the local one, else nothing; an empty text counts as none. */
function pick<K extends Optional>(
  k: K,
  server: ProgressEntry,
  local: ProgressEntry | undefined,
): Partial<ProgressEntry> {
  const given = (v: ProgressEntry[K] | undefined) => (v === '' ? undefined : v);
  const v = given(server[k]) ?? local?.[k];
  return v === undefined ? {} : { [k]: v };
}
