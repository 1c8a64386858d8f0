import { changePasswordBody } from '../auth/authBodies';
import type { PageHandle } from '../../platform/navigator';
import { runAlone } from '../common/runAlone';
import { runRequest } from '../home/loadRunner';
import type { ProfileController } from './ProfileController';
import { errorToast, logFailureOf, refusalMessage, successToast } from './requestOutcome';

/**
 * Sends the three password fields, trimmed and unchecked: the server decides.
 * On success `page` (the screen) closes if it is still open, the fields
 * empty and the server's message shows; a refusal keeps the screen and what
 * was typed.
 */
export function changePassword(c: ProfileController, page?: PageHandle): Promise<void> {
  // A tap while the form is on its way sends nothing (taps waiting for this chunk run here in order).
  return runAlone(c, 'changePassword', () => changeOnce(c, page));
}

async function changeOnce(c: ProfileController, page: PageHandle | undefined): Promise<void> {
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
