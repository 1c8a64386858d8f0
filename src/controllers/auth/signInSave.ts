import type { SignedInAccount } from '../../models/auth/authModels';
import { Get } from '../../platform/container';
import { platform } from '../../platform/platform';
import { Analytics } from '../../services/Analytics';
import { AppUsage } from '../../services/AppUsage';
import { Environment } from '../../utils/environment';
import type { JsonValue } from '../../utils/json';
import { GlobalController } from '../common/GlobalController';
import { HomeController } from '../home/HomeController';
import { ProfileController } from '../profile/ProfileController';

/** A profile value in its stored text form: none (or an object) is stored as the text "null". */
function storedText(v: JsonValue | undefined): string | null {
  if (v === undefined || v === null || typeof v === 'object') return null;
  return String(v);
}

/** A stored profile text as the app shows it: none and the text "null" read as "". */
const shown = (v: string | undefined) => (v === undefined || v === 'null' ? '' : v);

/**
 * What follows a sign-in for a user id: the push user, the analytics user, and
 * the account's own lists (server history, favourites, playlists), none of
 * them awaited. An absent id does nothing.
 */
export function afterSignIn(userId: number | undefined): void {
  if (userId === undefined) return;
  try {
    platform().push(Environment.oneSignalAppId).login(String(userId));
  } catch {
    /* push failures never stop a sign-in */
  }
  Analytics.setUser(userId);
  void Get.maybeFind(HomeController)
    ?.getWatchHistory()
    .catch(() => {});
  const profile = Get.maybeFind(ProfileController);
  void profile?.getFavoriteList().catch(() => {});
  void profile?.getPlaylistList().catch(() => {});
}

export interface SaveOptions {
  /** The remember-me box of an e-mail sign-in or sign-up; none for Google and the phone code. */
  rememberMe?: boolean;
  /** Reload the home payload before leaving (e-mail sign-in and sign-up). */
  reloadHome: boolean;
  /** Where to go once saved. */
  go: () => void;
}

/**
 * The sign-in save, in its order: token, remember-me, user id, the follow-ups,
 * the profile fields, the home reload, the navigation, then the in-memory
 * account read back from the stores. The caller has checked the reply, so a
 * token without a user is never stored.
 */
export async function signInSave(account: SignedInAccount, o: SaveOptions): Promise<void> {
  const g = Get.find(GlobalController);
  const sp = g.spController;
  const { user } = account;
  await sp.saveBearerToken(account.token);
  void AppUsage.checkIn().catch(() => {});
  if (o.rememberMe !== undefined) await sp.saveRememberMe(o.rememberMe);
  await sp.saveUserId(user.id);
  afterSignIn(user.id);
  await sp.saveUserImage(storedText(user.image));
  await sp.saveUserEmail(storedText(user.email));
  await sp.saveUserFirstName(storedText(user.firstName));
  await sp.saveUserLastName(storedText(user.lastName));
  await sp.saveUserPhoneNumber(storedText(user.phone));
  await sp.saveUserGender(storedText(user.gender));
  if (o.reloadHome) await Get.find(HomeController).getHomePage();
  o.go();
  await readBackAccount(g);
}

/** The in-memory account read back from the stores. */
export async function readBackAccount(g: GlobalController): Promise<void> {
  const sp = g.spController;
  g.userFirstName.value = shown(await sp.getUserFirstName());
  g.userLastName.value = shown(await sp.getUserLastName());
  g.userEmail.value = shown(await sp.getUserEmail());
  g.userImage.value = shown(await sp.getUserImage());
  g.userId.value = (await sp.getUserId()) ?? -1;
  g.bearerToken.value = (await sp.getBearerToken()) ?? '';
  g.userPhoneNumber.value = shown(await sp.getUserPhoneNumber());
  g.userGender.value = shown(await sp.getUserGender());
}
