/**
 * The account controller's sign-out and account deletion, as the profile
 * dialogs call them. Looked up on the controller at the moment of the call, so
 * the dialogs work before and after those operations land; until then the
 * sign-out is the local one followed by the home screen, and a deletion
 * cannot be sent.
 */
import type { ReadonlySignal } from '@preact/signals';
import { AuthController } from '../../controllers/auth/AuthController';
import { signOut } from '../../controllers/auth/signOut';
import { kServerErrorToast, showSnackBar } from '../../helpers/showSnackBar';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';

interface AccountOperations {
  signOut?: () => Promise<unknown>;
  deleteAccount?: () => Promise<unknown>;
  isDeleting?: ReadonlySignal<boolean>;
}

function auth(): AccountOperations | undefined {
  return Get.maybeFind(AuthController) as unknown as AccountOperations | undefined;
}

/** Signs the viewer out; ends on the home screen with a fresh stack. */
export async function signOutAccount(): Promise<void> {
  const a = auth();
  if (typeof a?.signOut === 'function') {
    await a.signOut();
    return;
  }
  await signOut();
  Get.maybeFind(StackNavigator)?.offAllNamed('/home-screen');
}

/** Whether a deletion is under way (a second one is refused). */
export function isDeletingAccount(): boolean {
  return auth()?.isDeleting?.value === true;
}

/** Asks the server to delete the account; the account controller reports the result and signs out on success. */
export async function deleteAccount(): Promise<void> {
  const a = auth();
  if (typeof a?.deleteAccount === 'function') {
    await a.deleteAccount();
    return;
  }
  showSnackBar(kServerErrorToast, tr('Something went wrong, please try again later'), { title: tr('Error') });
}
