/*
 * Binds three password fields to text controllers and visibility flags held by
 * `ProfileController`, so what is typed lives outside the component, and hands the submit over to
 * that controller. Each field has its own flag, so showing one password leaves the others as they
 * are.
 */
import { ProfileController } from '../../controllers/profile/ProfileController';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { useOwnPage } from '../../widgets/common/useOwnPage';
import { AccountPage, BackPillBar, FormField, MainButton } from '../auth/accountPage';

/** The signed-in viewer's password change: the old password and the new one twice. */
export function ChangePasswordScreen() {
  const profile = Get.find(ProfileController);
  // Obtained during render, since hooks cannot run inside the tap handler, and passed to
  // `changePassword` with the press. The handler does not wait for the returned promise.
  const page = useOwnPage();
  return (
    <AccountPage bar={<BackPillBar title={tr('Change Password')} />}>
      <FormField
        label="Old Password"
        hint={tr('Enter Old Password')}
        controller={profile.oldPasswordController}
        autocomplete="current-password"
        secret={profile.oldPasswordVisible}
      />
      <FormField
        label={tr('New Password')}
        hint={tr('Enter New Password')}
        controller={profile.newPasswordController}
        autocomplete="new-password"
        secret={profile.newPasswordVisible}
      />
      <FormField
        label={tr('Confirm Password')}
        hint={tr('Confirm Password')}
        controller={profile.confirmPasswordController}
        autocomplete="new-password"
        secret={profile.confirmPasswordVisible}
      />
      <MainButton label={tr('Get Started')} onTap={() => void profile.changePassword(page)} />
    </AccountPage>
  );
}
