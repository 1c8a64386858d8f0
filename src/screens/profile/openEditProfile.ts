import { GlobalController } from '../../controllers/common/GlobalController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { shownProfileText } from './profileText';

/**
 * Fills the edit form from the stored profile and opens it: texts as stored
 * ("null" as empty), "Male" for a stored gender "1" and "Female" for anything
 * else, no picked picture.
 */
export function openEditProfile(
  profile: ProfileController = Get.find(ProfileController),
  global: GlobalController = Get.find(GlobalController),
): void {
  profile.firstNameController.value = shownProfileText(global.userFirstName.value);
  profile.lastNameController.value = shownProfileText(global.userLastName.value);
  profile.emailController.value = shownProfileText(global.userEmail.value);
  profile.phoneController.value = shownProfileText(global.userPhoneNumber.value);
  profile.selectedGender.value = global.userGender.value === '1' ? 'Male' : 'Female';
  profile.pickedImage.value = undefined;
  profile.isImagePicked.value = false;
  Get.find(StackNavigator).pushNamed('/editprofile-screen');
}
