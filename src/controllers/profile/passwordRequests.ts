import { changePasswordBody } from '../auth/authBodies';
import type { RouteHandle } from '../../platform/navigator';
import { runRequest } from '../home/loadRunner';
import type { ProfileController } from './ProfileController';
import { errorToast, logFailureOf, refusalMessage, successToast } from './requestOutcome';

/**
 * Sends the three password fields, trimmed and unchecked: the server decides.
 * On success `page` (the screen) closes if it is still open, the fields
 * empty and the server's message shows; a refusal keeps the screen and what
 * was typed.
 */
export async function changePassword(c: ProfileController, page?: RouteHandle): Promise<void> {
  await runRequest(c, {
    method: 'POST',
    path: () => 'change-password',
    body: () =>
      changePasswordBody(
        c.oldPasswordController.peek(),
        c.newPasswordController.peek(),
        c.confirmPasswordController.peek(),
      ),
    read: (dm) => dm,
    apply: (dm) => {
      if (page?.isOpen()) page.close();
      c.resetPassword();
      successToast(dm);
    },
    refused: (dm) => errorToast(refusalMessage(dm)),
    silent: true,
    onFailure: logFailureOf('changePassword'),
  });
}
