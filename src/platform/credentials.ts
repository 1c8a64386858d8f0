import { createStore, del, get, set, type UseStore } from 'idb-keyval';

/**
 * Encrypted credential storage for the bearer token: AES-GCM with a
 * non-extractable key that never leaves IndexedDB. Values are never logged.
 */
export interface CredentialStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'aes-key';

export class WebCryptoCredentialStore implements CredentialStore {
  private readonly db: UseStore;
  private keyPromise: Promise<CryptoKey> | undefined;
  /** Values already opened this run: every request reads the token, so it is decrypted once. */
  private readonly opened = new Map<string, Promise<string | undefined>>();

  constructor(dbName = 'vuruzuzi', storeName = 'credentials') {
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
      value = this.open(key);
      this.opened.set(key, value);
      value.catch(() => this.opened.delete(key));
    }
    return value;
  }

  private async open(key: string): Promise<string | undefined> {
    const sealed = await get<Sealed>(`v:${key}`, this.db);
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await this.key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed with a key that is gone cannot be read: drop it.
      await del(`v:${key}`, this.db);
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    this.opened.set(key, Promise.resolve(value));
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await set(`v:${key}`, { iv, data } satisfies Sealed, this.db);
  }

  async delete(key: string): Promise<void> {
    this.opened.set(key, Promise.resolve(undefined));
    await del(`v:${key}`, this.db);
  }
}
