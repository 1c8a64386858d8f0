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

/** The browser store: each value JSON-encoded under "vz." + key in localStorage. */
export class LocalPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  get(key: string): PrefValue | undefined {
    const raw = this.storage.getItem(PREFIX + key);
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
    this.storage.removeItem(PREFIX + key);
  }
}

/** The test double. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, PrefValue>();

  get(key: string): PrefValue | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : v;
  }

  set(key: string, value: PrefValue): void {
    this.values.set(key, Array.isArray(value) ? [...value] : value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
