import { signal, type Signal } from '@preact/signals';
import { platform } from '../platform/platform';
import { readString } from '../platform/prefs';

/** How one kind of list is kept in the preference store, as a JSON text of short-keyed objects. */
export interface PersistedListForm<T> {
  /** The preference key. */
  readonly key: string;
  /** Reads one stored element; throws for a malformed one, which is then skipped. */
  fromJson(element: unknown): T;
  toJson(item: T): Record<string, string | number>;
  /** How many entries the stored form keeps. */
  readonly storedLimit: number;
  /** Puts a list read from the store in its order (default: as stored). */
  order?(items: T[]): T[];
}

export interface PersistedList<T> {
  /** The list in memory; follows the store, also when another tab writes it. */
  readonly items: Signal<readonly T[]>;
  /** Reads the stored list once per run; never fails. */
  load(): void;
  /**
   * Applies `change` to the list as it is stored now (so another tab's
   * entries survive), then stores the result. A refused write (storage full
   * or blocked) throws to the caller with the list in memory already changed.
   */
  update(change: (current: readonly T[]) => readonly T[]): void;
  resetForTests(): void;
}

/**
 * Reads the stored text: undefined when nothing readable is stored; otherwise
 * every element that reads, in stored order (a malformed one is skipped so
 * the next write keeps the rest).
 */
function readList<T>(form: PersistedListForm<T>): T[] | undefined {
  let parsed: unknown;
  try {
    const text = readString(platform().prefs, form.key);
    if (text === undefined) return undefined;
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const items: T[] = [];
  for (const element of parsed) {
    try {
      items.push(form.fromJson(element));
    } catch {
      /* skip the bad entry, keep the rest */
    }
  }
  return form.order ? form.order(items) : items;
}

/** One list kept in the preference store: load once, read leniently, re-read before each write. */
export function persistedList<T>(form: PersistedListForm<T>): PersistedList<T> {
  const items = signal<readonly T[]>([]);
  let loaded = false;
  /** Set while the memory holds a change the store refused; the next write starts from memory then. */
  let unsaved = false;
  let stopFollowing: (() => void) | undefined;

  const encode = (item: T) => JSON.stringify(form.toJson(item));
  /**
   * Entries beyond the stored limit live only in memory for the run: a list
   * read from the store keeps them after what is stored.
   */
  const withUnstoredTail = (read: T[]): T[] => {
    const tail = items.value.slice(form.storedLimit);
    if (tail.length === 0) return read;
    const seen = new Set(read.map(encode));
    return [...read, ...tail.filter((x) => !seen.has(encode(x)))];
  };

  // A text that cannot be read as a list at all leaves the list empty.
  const reread = () => {
    const read = readList(form);
    items.value = read === undefined ? [] : withUnstoredTail(read);
  };

  return {
    items,

    load() {
      if (loaded) return;
      loaded = true;
      reread();
      // Another tab's write reaches this one's list.
      stopFollowing = platform().prefs.onExternalChange?.((key) => {
        if (key === form.key && !unsaved) reread();
      });
    },

    update(change) {
      this.load();
      const read = unsaved ? undefined : readList(form);
      const base = read === undefined ? items.value : withUnstoredTail(read);
      const next = change(base);
      items.value = next;
      try {
        platform().prefs.set(form.key, JSON.stringify(next.slice(0, form.storedLimit).map(form.toJson)));
        unsaved = false;
      } catch (e) {
        unsaved = true;
        throw e;
      }
    },

    resetForTests() {
      stopFollowing?.();
      stopFollowing = undefined;
      loaded = false;
      unsaved = false;
      items.value = [];
    },
  };
}
