import { createStore, del, get, set, type UseStore } from 'idb-keyval';

/**
 * Encrypted credential storage for the bearer token: AES-GCM with a
 * non-extractable key that never leaves IndexedDB. Values are never logged.
 */
export interface CredentialStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Reads the stored value again, past what this run has opened (another tab may have changed it). */
  reread?(key: string): Promise<string | undefined>;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'aes-key';

/**
 * The browser store. A browser that refuses IndexedDB (reading `indexedDB`
 * throws, or opening the database throws or fails) leaves a store for this
 * run only: reads find nothing stored, and what this run writes is kept in
 * memory.
 */
export class WebCryptoCredentialStore implements CredentialStore {
  private readonly db: UseStore;
  private keyPromise: Promise<CryptoKey> | undefined;
  /** Values already opened this run: every request reads the token, so it is decrypted once. */
  private readonly opened = new Map<string, Promise<string | undefined>>();

  constructor(dbName = 'vuruzuzi', storeName = 'credentials') {
    // idb-keyval opens the database at first use, so a refused IndexedDB fails the call that needs it.
    this.db = createStore(dbName, storeName);
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const existing = await get<CryptoKey>(KEY_ENTRY, this.db);
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await set(KEY_ENTRY, created, this.db);
      return created;
    })();
    return this.keyPromise;
  }

  read(key: string): Promise<string | undefined> {
    let value = this.opened.get(key);
    if (!value) {
      value = this.open(key).catch(() => undefined);
      this.opened.set(key, value);
    }
    return value;
  }

  /** Rejects when the store is refused: it holds nothing this run can read. */
  private async open(key: string): Promise<string | undefined> {
    const sealed = await get<Sealed>(`v:${key}`, this.db);
    if (!sealed) return undefined;
    const aes = await this.key();
    try {
      return new TextDecoder().decode(
        await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, aes, sealed.data),
      );
    } catch {
      // A value sealed with a key that is gone cannot be read: drop it.
      await del(`v:${key}`, this.db);
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    this.opened.set(key, Promise.resolve(value));
    try {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        await this.key(),
        new TextEncoder().encode(value),
      );
      await set(`v:${key}`, { iv, data } satisfies Sealed, this.db);
    } catch {
      // A refused store: the value is kept in memory for this run.
    }
  }

  async delete(key: string): Promise<void> {
    this.opened.set(key, Promise.resolve(undefined));
    try {
      await del(`v:${key}`, this.db);
    } catch {
      // A refused store has nothing stored to delete.
    }
  }

  reread(key: string): Promise<string | undefined> {
    this.opened.delete(key);
    return this.read(key);
  }
}
