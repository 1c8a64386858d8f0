import { signal } from '@preact/signals';
import { platform } from '../platform/platform';
import { readString } from '../platform/prefs';

/** One saved entry of My List, stored as {"t","i","ti"?,"im"?}. */
export interface MyListItem {
  /** "movie", "tvshow" or "live_tv". */
  readonly type: string;
  /** A positive id of that type. */
  readonly id: number;
  readonly title?: string;
  readonly image?: string;
}

const KEY = 'kMyList';
/** Entries kept in the stored form; the list in memory may grow past it during a run. */
export const STORED_LIMIT = 200;

/** "<type>:<id>": two entries are the same when their keys are. */
export function myListKey(type: string, id: number): string {
  return `${type}:${id}`;
}

/** An id that can name a saved entry: 0 or less counts as none. */
function isEntryId(id: number | null | undefined): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

function optionalText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new TypeError('not a text');
}

export const MyListItem = {
  /** Reads one stored element; anything but an object with a text "t" and a positive integer "i" throws. */
  fromJson(o: unknown): MyListItem {
    if (typeof o !== 'object' || o === null || Array.isArray(o)) throw new TypeError('not an object');
    const r = o as Record<string, unknown>;
    if (typeof r.t !== 'string') throw new TypeError('t is not a text');
    if (typeof r.i !== 'number' || !isEntryId(r.i)) throw new TypeError('i is not a positive integer');
    const title = optionalText(r.ti);
    const image = optionalText(r.im);
    return {
      type: r.t,
      id: r.i,
      ...(title !== undefined && { title }),
      ...(image !== undefined && { image }),
    };
  },

  /** "t" and "i" always, then "ti" and "im" only when set. */
  toJson(item: MyListItem): Record<string, string | number> {
    const out: Record<string, string | number> = { t: item.type, i: item.id };
    if (item.title !== undefined) out.ti = item.title;
    if (item.image !== undefined) out.im = item.image;
    return out;
  },
};

/** Set when the stored list has been read in this run. */
let loaded = false;

/**
 * Reads the stored list. A malformed element is skipped and the others kept,
 * so the next write, which stores the list in memory, keeps every valid entry.
 * A text that cannot be read as a list at all leaves My List empty.
 */
function readStored(): void {
  let parsed: unknown;
  try {
    const text = readString(platform().prefs, KEY);
    if (text === undefined) return;
    parsed = JSON.parse(text);
  } catch {
    return;
  }
  if (!Array.isArray(parsed)) return;
  const items: MyListItem[] = [];
  for (const element of parsed) {
    try {
      items.push(MyListItem.fromJson(element));
    } catch {
      /* skip the bad entry, keep the rest */
    }
  }
  MyList.items.value = items;
}

/** Stores the newest entries; a failing store throws to the caller, with the list in memory already changed. */
function write(): void {
  const stored = MyList.items.value.slice(0, STORED_LIMIT).map(MyListItem.toJson);
  platform().prefs.set(KEY, JSON.stringify(stored));
}

/**
 * The viewer's saved movies, series and channels, newest first, kept on the
 * device. Local only: keeping it in step with the server favourites is the
 * callers' job.
 */
export const MyList = {
  items: signal<readonly MyListItem[]>([]),

  /** Reads the stored list once per run; never fails. */
  async load(): Promise<void> {
    if (loaded) return;
    loaded = true;
    readStored();
  },

  /** Puts the item first, replacing the entry of the same type and id. An id of 0 or less is not saved. */
  async put(item: MyListItem): Promise<void> {
    await MyList.load();
    if (!isEntryId(item.id)) return;
    const key = myListKey(item.type, item.id);
    MyList.items.value = [item, ...MyList.items.value.filter((x) => myListKey(x.type, x.id) !== key)];
    write();
  },

  /** Removes the entry of that type and id; the list is written even when nothing was removed. */
  async remove(type: string, id: number): Promise<void> {
    await MyList.load();
    MyList.items.value = MyList.items.value.filter((x) => !(x.type === type && x.id === id));
    write();
  },

  /** Reads only the list in memory. */
  contains(type: string, id: number | null | undefined): boolean {
    if (!isEntryId(id)) return false;
    return MyList.items.value.some((x) => x.type === type && x.id === id);
  },

  resetForTests(): void {
    loaded = false;
    MyList.items.value = [];
  },
};
