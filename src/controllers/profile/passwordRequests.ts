import { changePasswordBody } from '../auth/authBodies';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { runRequest } from '../home/loadRunner';
import type { ProfileController } from './ProfileController';
import { errorToast, logFailureOf, refusalMessage, successToast } from './requestOutcome';

/**
 * Sends the three password fields, trimmed and unchecked: the server decides.
 * On success the screen closes, the fields empty and the server's message
 * shows; a refusal keeps the screen and what was typed.
 */
export async function changePassword(c: ProfileController): Promise<void> {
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
      Get.find(StackNavigator).pop();
      c.resetPassword();
      successToast(dm);
    },
    refused: (dm) => errorToast(refusalMessage(dm)),
    silent: true,
    onFailure: logFailureOf('changePassword'),
  });
}
