import { persistedList } from './persistedList';
import { isValidId } from '../utils/validId';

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
/** Entries kept in the stored form. */
export const STORED_LIMIT = 200;

/** "<type>:<id>": two entries are the same when their keys are. */
export function myListKey(type: string, id: number): string {
  return `${type}:${id}`;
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
    if (typeof r.i !== 'number' || !isValidId(r.i)) throw new TypeError('i is not a positive integer');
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

const stored = persistedList<MyListItem>({
  key: KEY,
  fromJson: MyListItem.fromJson,
  toJson: MyListItem.toJson,
  storedLimit: STORED_LIMIT,
});

/**
 * The viewer's saved movies, series and channels, newest first, kept on the
 * device. Each change starts from the list as stored, so another tab's
 * entries survive it; a refused write throws with the list in memory changed. Local only: keeping it in step with the server favourites is the
 * callers' job.
 */
export const MyList = {
  items: stored.items,

  /** Reads the stored list once per run; never fails. A malformed element is skipped, the others kept. */
  async load(): Promise<void> {
    stored.load();
  },

  /** Puts the item first, replacing the entry of the same type and id. An id of 0 or less is not saved. */
  async put(item: MyListItem): Promise<void> {
    await MyList.load();
    if (!isValidId(item.id)) return;
    const key = myListKey(item.type, item.id);
    stored.update((list) => [item, ...list.filter((x) => myListKey(x.type, x.id) !== key)]);
  },

  /** Removes the entry of that type and id; the list is written even when nothing was removed. */
  async remove(type: string, id: number): Promise<void> {
    await MyList.load();
    stored.update((list) => list.filter((x) => !(x.type === type && x.id === id)));
  },

  /** Reads only the list in memory. */
  contains(type: string, id: number | null | undefined): boolean {
    if (!isValidId(id)) return false;
    return MyList.items.value.some((x) => x.type === type && x.id === id);
  },

  resetForTests(): void {
    stored.resetForTests();
  },
};
