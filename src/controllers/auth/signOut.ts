import { signal } from '@preact/signals';
import { Get } from '../../platform/container';
import type { RequestHooks } from '../../services/ApiServices';
import { GlobalController } from '../common/GlobalController';
import { SpController } from '../common/SpController';

type Reset = () => void;

/** What each account-bound controller forgets at sign-out, registered by the controller itself. */
const resets = new Set<Reset>();

/** Raised at every sign-out; a reply that was asked for under an older value must not be applied. */
export const accountEpoch = signal(0);

/**
 * Registers what a controller clears when the viewer signs out (lists,
 * profile replies, history). Returns the way to take it back.
 */
export function onSignOut(reset: Reset): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/**
 * The in-memory account forgotten: the signals and every account-bound value
 * registered with `onSignOut`. The stores are left as they are.
 */
export function forgetAccount(): GlobalController | undefined {
  accountEpoch.value++;
  const g = Get.maybeFind(GlobalController);
  if (g) {
    g.bearerToken.value = '';
    g.userId.value = -1;
    g.userFirstName.value = '';
    g.userLastName.value = '';
    g.userEmail.value = '';
    g.userPhoneNumber.value = '';
    g.userImage.value = '';
    g.userGender.value = '';
  }
  for (const reset of resets) {
    try {
      reset();
    } catch {
      /* one controller's reset never stops the others */
    }
  }
  return g;
}

/**
 * The one local sign-out: the in-memory account goes first, so nothing sends
 * the old token or user id while the stores are being cleared; then the stored
 * token and the account preferences. Remember-me and the settings stay.
 * Navigation, the push log-out and the check-in belong to the account
 * controller's own sign-out, which calls this.
 */
export async function signOut(): Promise<void> {
  await forgetAccount()?.spController.clearAccountData();
}

/**
 * The REST client's account hooks: a token is current when it is the one in
 * memory or the stored one (a 401 before the splash has read the token still
 * counts); a refusal of the current token signs out locally.
 */
export function accountRequestHooks(): RequestHooks {
  return {
    async isCurrentToken(token) {
      const g = Get.maybeFind(GlobalController);
      if (token === g?.bearerToken.value) return true;
      const stored = (g?.spController ?? new SpController()).getBearerToken();
      return token === (await stored.catch(() => undefined));
    },
    onUnauthorised: signOut,
  };
}
