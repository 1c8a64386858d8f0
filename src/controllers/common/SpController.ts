/*
 * Reads and writes the app's persisted values through small typed methods over two stores of the
 * current platform. Text and flag accessors pass through four private helpers, which fix the
 * stored form in one place, while ids, the quality index and recent searches have methods of their
 * own with extra checks. The bearer token takes a separate path through the credential store, and
 * saving it also runs the module-wide listeners. Removal comes in three widths: the token alone,
 * the password alone, or all account keys.
 */
import { platform } from '../../platform/platform';
import { readBool, readInt, readString, readStringList } from '../../platform/prefs';
import { K, storedBearerToken } from '../../services/storedKeys';

export { K };

/** The keys a sign-in writes and a sign-out removes. */
export const ACCOUNT_KEYS: readonly string[] = [
  K.bearerToken,
  K.userId,
  K.userImage,
  K.userEmail,
  K.firstName,
  K.lastName,
  K.userPassword,
  K.phoneNumber,
  K.userGender,
];

const RECENT_SEARCH_LIMIT = 8;

/** The stored form of a profile text: a missing value becomes the text "null". */
function textForm(value: string | null | undefined): string {
  // A missing name is stored as the four-letter text "null", so in the store it differs from a
  // name that was never saved, which has no entry.
  return value === undefined || value === null ? 'null' : String(value);
}

type Listener = () => void;
/**
 * Module-level, so a listener registered once hears saves made through every SpController
 * instance.
 */
const tokenSavedListeners: Listener[] = [];

/**
 * Typed access to what the app keeps between runs. The bearer token lives in
 * the encrypted credential store, everything else in the preference store.
 * Every operation is asynchronous, as callers await them.
 */
export class SpController {
  /**
   * Looked up on each use instead of being kept from construction, so a long-lived controller
   * follows a platform set later.
   */
  private get prefs() {
    return platform().prefs;
  }

  /** Called after a token is stored (the usage check-in hooks in here). */
  static onTokenSaved(listener: Listener): void {
    // Nothing here removes or deduplicates listeners: registering the same function twice runs it
    // twice per save.
    tokenSavedListeners.push(listener);
  }

  // --- account ---
  async getBearerToken(): Promise<string | undefined> {
    return storedBearerToken();
  }

  /** An absent or empty token is never stored: it would look signed in and send "Bearer null". */
  async saveBearerToken(token: string | null | undefined): Promise<void> {
    const creds = platform().credentials;
    if (token === undefined || token === null || token === '') await creds.delete(K.bearerToken);
    else await creds.write(K.bearerToken, token);
    // Runs in registration order once the credential store has finished, so a listener that reads
    // the token back sees the new state. If the store rejects, no listener runs.
    for (const l of tokenSavedListeners) l();
  }

  async getUserId(): Promise<number | undefined> {
    return readInt(this.prefs, K.userId);
  }
  async saveUserId(id: number): Promise<void> {
    // Fractions, NaN and infinities are refused before anything is written; as the method is
    // async, the caller gets a rejected promise, not a synchronous throw.
    if (!Number.isInteger(id)) throw new TypeError('user id must be an integer');
    this.prefs.set(K.userId, id);
  }

  private text(key: string): Promise<string | undefined> {
    return Promise.resolve(readString(this.prefs, key));
  }
  private saveText(key: string, value: string | null | undefined): Promise<void> {
    // The value is handed to the preference store before the method returns; the resolved promise
    // only keeps the awaited interface.
    this.prefs.set(key, textForm(value));
    return Promise.resolve();
  }

  /**
   * These accessors are arrow-function fields, so they keep their instance when passed around as
   * bare callbacks.
   */
  getUserFirstName = () => this.text(K.firstName);
  saveUserFirstName = (v: string | null | undefined) => this.saveText(K.firstName, v);
  getUserLastName = () => this.text(K.lastName);
  saveUserLastName = (v: string | null | undefined) => this.saveText(K.lastName, v);
  getUserEmail = () => this.text(K.userEmail);
  saveUserEmail = (v: string | null | undefined) => this.saveText(K.userEmail, v);
  getUserImage = () => this.text(K.userImage);
  saveUserImage = (v: string | null | undefined) => this.saveText(K.userImage, v);
  getUserPhoneNumber = () => this.text(K.phoneNumber);
  saveUserPhoneNumber = (v: string | null | undefined) => this.saveText(K.phoneNumber, v);
  getUserGender = () => this.text(K.userGender);
  saveUserGender = (v: string | null | undefined) => this.saveText(K.userGender, v);

  // --- flags and settings ---
  private bool(key: string): Promise<boolean | undefined> {
    // No default is filled in: undefined reaches the caller, who can tell an unset flag from
    // false.
    return Promise.resolve(readBool(this.prefs, key));
  }
  private saveBool(key: string, v: boolean): Promise<void> {
    this.prefs.set(key, v);
    return Promise.resolve();
  }

  getRememberMe = () => this.bool(K.rememberMe);
  saveRememberMe = (v: boolean) => this.saveBool(K.rememberMe, v);
  getGeneralNotificationState = () => this.bool(K.generalNotificationState);
  saveGeneralNotificationState = (v: boolean) => this.saveBool(K.generalNotificationState, v);
  getNewReleaseState = () => this.bool(K.newReleaseState);
  saveNewReleaseState = (v: boolean) => this.saveBool(K.newReleaseState, v);
  getPaymentNotificationState = () => this.bool(K.paymentNotificationState);
  savePaymentNotificationState = (v: boolean) => this.saveBool(K.paymentNotificationState, v);
  getAppUpdateState = () => this.bool(K.appUpdateState);
  saveAppUpdateState = (v: boolean) => this.saveBool(K.appUpdateState, v);
  getSubscriptionState = () => this.bool(K.subscriptionState);
  saveSubscriptionState = (v: boolean) => this.saveBool(K.subscriptionState, v);
  getWifiOnlyState = () => this.bool(K.wifiOnlyState);
  saveWifiOnlyState = (v: boolean) => this.saveBool(K.wifiOnlyState, v);

  async getVideoQualityIndex(): Promise<number | undefined> {
    return readInt(this.prefs, K.videoQualityIndex);
  }
  async saveVideoQualityIndex(index: number): Promise<void> {
    if (!Number.isInteger(index)) throw new TypeError('quality index must be an integer');
    this.prefs.set(K.videoQualityIndex, index);
  }

  getPrivacyPolicy = () => this.text(K.privacyPolicy);
  savePrivacyPolicy = (v: string | null | undefined) => this.saveText(K.privacyPolicy, v);
  getTermsAndCondition = () => this.text(K.termsAndCondition);
  saveTermsAndCondition = (v: string | null | undefined) => this.saveText(K.termsAndCondition, v);

  // --- recent searches ---
  async getRecentSearches(): Promise<string[]> {
    return readStringList(this.prefs, K.recentSearches) ?? [];
  }

  /**
   * Resolves to the list as it stands afterwards; a blank term writes nothing and returns the
   * stored list.
   */
  async addRecentSearch(term: string): Promise<string[]> {
    const trimmed = term.trim();
    if (trimmed === '') return this.getRecentSearches();
    const lower = trimmed.toLowerCase();
    // Matching ignores case, so searching "Dune" drops a stored "dune" and the newest spelling
    // takes its place at the front.
    const kept = (await this.getRecentSearches()).filter((t) => t.toLowerCase() !== lower);
    // Newest first: with 8 stored terms, a new one makes 9 and the cut drops the oldest, while a
    // repeated one stays at 8.
    const next = [trimmed, ...kept].slice(0, RECENT_SEARCH_LIMIT);
    this.prefs.set(K.recentSearches, next);
    return next;
  }

  async clearRecentSearches(): Promise<void> {
    this.prefs.remove(K.recentSearches);
  }

  // --- removal ---
  /** Removes the account keys one after the other; remember-me and the settings stay. */
  async clearAccountData(): Promise<void> {
    for (const key of ACCOUNT_KEYS) {
      // The token comes first in ACCOUNT_KEYS, so if its deletion rejects, the loop stops with the
      // preference entries still in place.
      if (key === K.bearerToken) await platform().credentials.delete(key);
      else this.prefs.remove(key);
    }
  }

  async onLogout(): Promise<void> {
    // Only the token goes; the profile entries stay until clearAccountData removes them.
    await platform().credentials.delete(K.bearerToken);
  }

  async forgetStoredPassword(): Promise<void> {
    this.prefs.remove(K.userPassword);
  }
}
