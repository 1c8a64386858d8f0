/*
 * Exercises the controller's stored values on a newly created test platform for each test: the
 * recent-search list, and what clearing the account or only logging out removes. Checks use the
 * getters for a round trip, and go straight to the credential or preference store where the place
 * or raw form of a value matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { SpController } from './SpController';

let p: TestPlatform;
const sp = () => new SpController();

beforeEach(() => {
  p = createTestPlatform();
  setPlatform(p);
});

describe('recent searches', () => {
  it('keeps at most 8 terms, newest first, trimmed, one entry per term ignoring case', async () => {
    const s = sp();
    for (const t of ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight']) await s.addRecentSearch(t);
    // Trimmed and compared without case, 'Four' replaces 'four' and moves to the front in its new
    // spelling, so the list stays at eight.
    expect(await s.addRecentSearch('  Four  ')).toEqual(['Four', 'eight', 'seven', 'six', 'five', 'three', 'two', 'one']);
    // A ninth term pushes out the oldest, 'one'.
    expect(await s.addRecentSearch('nine')).toEqual(['nine', 'Four', 'eight', 'seven', 'six', 'five', 'three', 'two']);
    expect(await s.getRecentSearches()).toHaveLength(8);
  });

  it('a blank term changes nothing and yields the stored list', async () => {
    const s = sp();
    await s.addRecentSearch('drama');
    expect(await s.addRecentSearch('   ')).toEqual(['drama']);
    await s.clearRecentSearches();
    expect(await s.getRecentSearches()).toEqual([]);
  });
});

describe('account keys', () => {
  it('clearAccountData removes the account and keeps remember-me, switches, quality, pages and searches', async () => {
    const s = sp();
    await s.saveBearerToken('tok');
    await s.saveUserId(3);
    await s.saveUserEmail('a@b.test');
    await s.saveUserFirstName('Ada');
    await s.saveRememberMe(true);
    await s.saveSubscriptionState(false);
    await s.saveVideoQualityIndex(2);
    await s.savePrivacyPolicy('https://example.test/privacy');
    await s.addRecentSearch('drama');
    // Written straight to the preference store, with no save method; clearAccountData must remove
    // this entry too.
    p.prefs.set('kUserPassword', 'legacy');
    await s.clearAccountData();
    expect(await s.getBearerToken()).toBeUndefined();
    expect(await s.getUserId()).toBeUndefined();
    expect(await s.getUserEmail()).toBeUndefined();
    expect(p.prefs.get('kUserPassword')).toBeUndefined();
    expect(await s.getRememberMe()).toBe(true);
    expect(await s.getSubscriptionState()).toBe(false);
    expect(await s.getVideoQualityIndex()).toBe(2);
    expect(await s.getPrivacyPolicy()).toBe('https://example.test/privacy');
    expect(await s.getRecentSearches()).toEqual(['drama']);
  });

  it('onLogout removes only the token', async () => {
    const s = sp();
    await s.saveBearerToken('tok');
    await s.saveUserId(3);
    await s.onLogout();
    expect(await s.getBearerToken()).toBeUndefined();
    expect(await s.getUserId()).toBe(3);
  });

  it('stores a missing profile text as "null" but never stores an absent or empty token', async () => {
    const s = sp();
    await s.saveUserPhoneNumber(undefined);
    // The text "null" comes back as stored; readBackAccount turns it into '' when it fills the
    // signals.
    expect(await s.getUserPhoneNumber()).toBe('null');
    await s.saveBearerToken('tok');
    // Saving null over 'tok' removes the old token rather than leaving it in place.
    await s.saveBearerToken(null);
    expect(await s.getBearerToken()).toBeUndefined();
    await s.saveBearerToken('');
    // The size shows that an empty token leaves no entry at all, which an undefined from the
    // getter alone would not prove.
    expect(p.credentials.values.size).toBe(0);
  });

  it('keeps the token out of the preference store', async () => {
    await sp().saveBearerToken('secret');
    expect([...p.prefs.values.values()]).not.toContain('secret');
    expect(p.credentials.values.get('kBearerToken')).toBe('secret');
  });

  it('a value of another type fails the getter', async () => {
    // Text where a number belongs: the getter rejects instead of yielding undefined, so a caller
    // such as readBackAccount stops at that point.
    p.prefs.set('kUserId', 'seven');
    await expect(sp().getUserId()).rejects.toThrow();
  });
});
