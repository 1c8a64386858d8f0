import { changePasswordBody } from '../auth/authBodies';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import type { ProfileController } from './ProfileController';
import { errorToast, logFailure, refusalMessage, successToast } from './requestOutcome';

/**
 * Sends the three password fields, trimmed and unchecked: the server decides.
 * On success the screen closes, the fields empty and the server's message
 * shows; a refusal keeps the screen and what was typed.
 */
export async function changePassword(c: ProfileController): Promise<void> {
  try {
    const token = await c.spController.getBearerToken();
    const body = changePasswordBody(
      c.oldPasswordController.peek(),
      c.newPasswordController.peek(),
      c.confirmPasswordController.peek(),
    );
    const dm = await c.apiServices.commonApiCall('POST', 'change-password', body, token);
    if (!dm) return;
    if (dm.code !== 200) {
      errorToast(refusalMessage(dm));
      return;
    }
    Get.find(StackNavigator).pop();
    c.resetPassword();
    successToast(dm);
  } catch (e) {
    logFailure('changePassword', e);
  }
}
