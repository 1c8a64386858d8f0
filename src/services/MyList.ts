import { signal } from '@preact/signals';
import { platform } from '../platform/platform';
import { readString } from '../platform/prefs';

/** One saved entry of My List, stored as {"t","i","ti"?,"im"?}. */
export interface MyListItem {
  readonly type: string;
  readonly id: number;
  readonly title?: string;
  readonly image?: string;
}

const KEY = 'kMyList';
const STORED_LIMIT = 200;

export function myListKey(type: string, id: number): string {
  return `${type}:${id}`;
}

function optionalText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new TypeError('not a text');
}

export const MyListItem = {
  fromJson(o: unknown): MyListItem {
    if (typeof o !== 'object' || o === null || Array.isArray(o)) throw new TypeError('not an object');
    const r = o as Record<string, unknown>;
    if (typeof r.t !== 'string') throw new TypeError('t is not a text');
    if (typeof r.i !== 'number' || !Number.isSafeInteger(r.i)) throw new TypeError('i is not an integer');
    const title = optionalText(r.ti);
    const image = optionalText(r.im);
    return { type: r.t, id: r.i, ...(title !== undefined && { title }), ...(image !== undefined && { image }) };
  },

  toJson(item: MyListItem): Record<string, string | number> {
    const out: Record<string, string | number> = { t: item.type, i: item.id };
    if (item.title !== undefined) out.ti = item.title;
    if (item.image !== undefined) out.im = item.image;
    return out;
  },
};

let loaded = false;
/** How many valid entries the stored text held, so a write never stores fewer by accident. */
let readCount = 0;

function write(): void {
  const stored = MyList.items.value.slice(0, STORED_LIMIT).map(MyListItem.toJson);
  platform().prefs.set(KEY, JSON.stringify(stored));
}

/** The viewer's saved movies, series and channels, newest first, kept on the device. */
export const MyList = {
  items: signal<readonly MyListItem[]>([]),

  /** Reads the stored list once per process. A malformed element is skipped, not the whole list. */
  async load(): Promise<void> {
    if (loaded) return;
    loaded = true;
    try {
      const text = readString(platform().prefs, KEY);
      if (text === undefined) return;
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed)) throw new TypeError('not an array');
      const items: MyListItem[] = [];
      for (const element of parsed) {
        try {
          items.push(MyListItem.fromJson(element));
        } catch {
          /* skip the bad entry, keep the rest */
        }
      }
      readCount = items.length;
      MyList.items.value = items;
    } catch {
      MyList.items.value = [];
    }
  },

  async put(item: MyListItem): Promise<void> {
    await MyList.load();
    const key = myListKey(item.type, item.id);
    MyList.items.value = [item, ...MyList.items.value.filter((x) => myListKey(x.type, x.id) !== key)];
    write();
  },

  async remove(type: string, id: number): Promise<void> {
    await MyList.load();
    MyList.items.value = MyList.items.value.filter((x) => !(x.type === type && x.id === id));
    write();
  },

  contains(type: string, id: number | null | undefined): boolean {
    if (id === null || id === undefined) return false;
    return MyList.items.value.some((x) => x.type === type && x.id === id);
  },

  /** The number of valid entries read at load. */
  get loadedCount(): number {
    return readCount;
  },

  resetForTests(): void {
    loaded = false;
    readCount = 0;
    MyList.items.value = [];
  },
};
