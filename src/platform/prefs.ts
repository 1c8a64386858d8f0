/**
 * The key-value preference store. Values keep their type (text, bool, integer,
 * list of texts); reading a key as another type throws, as the callers expect.
 * Synchronous underneath (localStorage), so a flush while the page is being
 * hidden can still write.
 */
export type PrefValue = string | boolean | number | string[];

export interface PreferenceStore {
  get(key: string): PrefValue | undefined;
  set(key: string, value: PrefValue): void;
  remove(key: string): void;
  /** Calls `listener` with the key when another tab of the app changes a value; returns the way to stop. */
  onExternalChange?(listener: (key: string) => void): () => void;
}

export class PrefTypeError extends Error {
  constructor(key: string, wanted: string) {
    super(`preference ${key} is not a ${wanted}`);
    this.name = 'PrefTypeError';
  }
}

export function readString(store: PreferenceStore, key: string): string | undefined {
  const v = store.get(key);
  if (v === undefined || typeof v === 'string') return v;
  throw new PrefTypeError(key, 'text');
}

export function readBool(store: PreferenceStore, key: string): boolean | undefined {
  const v = store.get(key);
  if (v === undefined || typeof v === 'boolean') return v;
  throw new PrefTypeError(key, 'bool');
}

export function readInt(store: PreferenceStore, key: string): number | undefined {
  const v = store.get(key);
  if (v === undefined || (typeof v === 'number' && Number.isInteger(v))) return v;
  throw new PrefTypeError(key, 'integer');
}

export function readStringList(store: PreferenceStore, key: string): string[] | undefined {
  const v = store.get(key);
  if (v === undefined) return undefined;
  if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v;
  throw new PrefTypeError(key, 'list of texts');
}

const PREFIX = 'vz.';

function isPrefValue(v: unknown): v is PrefValue {
  return (
    typeof v === 'string' ||
    typeof v === 'boolean' ||
    (typeof v === 'number' && Number.isFinite(v)) ||
    (Array.isArray(v) && v.every((x) => typeof x === 'string'))
  );
}

/** Storage for a page whose localStorage is blocked (private mode, a refused origin): this run only. */
class RunStorage {
  private readonly values = new Map<string, string>();
  getItem(k: string): string | null {
    return this.values.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.values.set(k, v);
  }
  removeItem(k: string): void {
    this.values.delete(k);
  }
}

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The page's localStorage, or a store for this run when reading it is refused. */
function pageStorage(): KeyValueStorage {
  try {
    const s = window.localStorage;
    s.getItem(PREFIX); // some browsers refuse only the first use
    return s;
  } catch {
    return new RunStorage();
  }
}

/**
 * The browser store: each value JSON-encoded under "vz." + key in
 * localStorage. A blocked storage leaves an empty store for this run; a value
 * that cannot be read counts as absent; a refused write (quota) throws.
 */
export class LocalPreferenceStore implements PreferenceStore {
  private storageInUse: KeyValueStorage | undefined;

  constructor(storage?: KeyValueStorage) {
    this.storageInUse = storage;
  }

  private get storage(): KeyValueStorage {
    this.storageInUse ??= pageStorage();
    return this.storageInUse;
  }

  get(key: string): PrefValue | undefined {
    let raw: string | null;
    try {
      raw = this.storage.getItem(PREFIX + key);
    } catch {
      return undefined;
    }
    if (raw === null) return undefined;
    try {
      const v: unknown = JSON.parse(raw);
      return isPrefValue(v) ? v : undefined;
    } catch {
      return undefined;
    }
  }

  set(key: string, value: PrefValue): void {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  remove(key: string): void {
    try {
      this.storage.removeItem(PREFIX + key);
    } catch {
      /* a blocked store has nothing to remove */
    }
  }

  onExternalChange(listener: (key: string) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const onStorage = (e: StorageEvent) => {
      if (e.key !== null && e.key.startsWith(PREFIX)) listener(e.key.slice(PREFIX.length));
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }
}
