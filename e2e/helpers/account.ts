import type { Page } from '@playwright/test';

/** A sample account of the bundled server (see server/README.md, Accounts). */
export interface SeedAccount {
  token: string;
  userId: number;
  email: string;
  firstName?: string;
  lastName?: string;
}

export const SAMPLE_USER_1: SeedAccount = {
  token: 'test-token-1',
  userId: 1,
  email: 'anouk@example.test',
  firstName: 'Anouk',
  lastName: 'Brisenhal',
};

/**
 * Leaves the app's stores as a sign-in leaves them, so the next start is
 * signed in: the token sealed with AES-GCM under the store's own key in
 * IndexedDB ("vuruzuzi" / "credentials"), the user's fields in localStorage.
 * Runs on the app's origin without starting the app (on its "/.env" file);
 * the caller opens the app afterwards.
 */
export async function seedSignedIn(
  page: Page,
  appOrigin: string,
  account: SeedAccount = SAMPLE_USER_1,
): Promise<void> {
  await page.goto(`${appOrigin}/.env`);
  await page.evaluate(async (a) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('vuruzuzi');
      open.onupgradeneeded = () => open.result.createObjectStore('credentials');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const store = () => db.transaction('credentials', 'readwrite').objectStore('credentials');
    let key = (await request(store().get('aes-key'))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(store().put(key, 'aes-key'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(a.token));
    await request(store().put({ iv, data }, 'v:kBearerToken'));
    db.close();
    const pref = (k: string, v: unknown) => localStorage.setItem(`vz.${k}`, JSON.stringify(v));
    pref('kUserId', a.userId);
    pref('kUserEmail', a.email);
    pref('kFirstName', a.firstName ?? '');
    pref('kLastName', a.lastName ?? '');
    pref('kRememberMe', true);
  }, account);
}
