import type { CommonUserModel } from '../../models/common/CommonUserModel';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import type { FormBody } from '../../services/ApiServices';
import { showEnvelopeError } from '../../services/envelopeErrors';
import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '../../utils/json';
import type { ProfileController } from './ProfileController';
import { profileReaders } from './profileReaders';
import { errorToast, isRequestId, logFailure, refusalMessage } from './requestOutcome';

/** The text that a user field is stored as: none stays none (stored as "null"), a number as written. */
function storedText(v: JsonValue | undefined): string | undefined {
  return v === undefined || v === null ? undefined : jsonText(v);
}

function dataObject(data: JsonValue | undefined): JsonObject {
  if (!isJsonObject(data)) throw new Error('reply without a data object');
  return data;
}

/**
 * Stores the user's six profile fields, then copies what was stored into the
 * app-wide state, so both show the server's values in their stored form.
 */
async function storeUser(c: ProfileController, user: CommonUserModel): Promise<void> {
  const sp = c.spController;
  await sp.saveUserImage(storedText(user.image));
  await sp.saveUserEmail(user.email);
  await sp.saveUserFirstName(user.firstName);
  await sp.saveUserLastName(user.lastName);
  await sp.saveUserPhoneNumber(user.phone);
  await sp.saveUserGender(storedText(user.gender));
  const g = c.globalController;
  g.userFirstName.value = (await sp.getUserFirstName()) ?? '';
  g.userLastName.value = (await sp.getUserLastName()) ?? '';
  g.userEmail.value = (await sp.getUserEmail()) ?? '';
  g.userImage.value = (await sp.getUserImage()) ?? '';
  g.userPhoneNumber.value = (await sp.getUserPhoneNumber()) ?? '';
  g.userGender.value = (await sp.getUserGender()) ?? '';
}

/** Loads the user's profile into the store and the app-wide state; a reply after a sign-out is dropped. */
export async function loadProfile(c: ProfileController, userId: number): Promise<void> {
  c.isProfileLoading.value = true;
  const sameAccount = c.sameAccount();
  try {
    // No stored user (-1) or an id of 0 or less names nobody: nothing to ask for.
    if (!isRequestId(userId)) return;
    const token = await c.spController.getBearerToken();
    const readers = profileReaders();
    const dm = await c.apiServices.commonApiCall('GET', `user-details?id=${userId}`, undefined, token);
    if (!dm || !sameAccount()) return;
    if (dm.code !== 200) {
      c.isProfileLoading.value = false;
      showEnvelopeError(dm);
      return;
    }
    const model = (await readers).ProfileModel.fromJson(dataObject(dm.data));
    c.profileModel.value = model;
    await storeUser(c, model.user);
  } catch (e) {
    logFailure('getProfile', e);
  } finally {
    c.isProfileLoading.value = false;
  }
}

/** The edit form as the server wants it: trimmed texts, the gender as "1" (male) or "2". */
function profileForm(c: ProfileController): FormBody {
  return {
    user_id: String(c.globalController.userId.value),
    first_name: c.firstNameController.value.trim(),
    last_name: c.lastNameController.value.trim(),
    phone: c.phoneController.value.trim(),
    email: c.emailController.value.trim(),
    gender: c.selectedGender.value === 'Male' ? '1' : '2',
  };
}

/**
 * Sends the edit form, with the picked avatar as the part "profile" when there
 * is one. On success stores what the server saved and closes the edit screen;
 * a reply without the saved user keeps the stored profile as it was.
 */
export async function sendProfileUpdate(c: ProfileController): Promise<void> {
  const sameAccount = c.sameAccount();
  try {
    const token = await c.spController.getBearerToken();
    const form = profileForm(c);
    const picked = c.pickedImage.value;
    const dm =
      picked !== undefined && picked.name !== ''
        ? await c.apiServices.mediaUploadMultipleKeyAndValue(form, ['profile'], token ?? '', [picked])
        : await c.apiServices.commonApiCall('POST', 'update-profile', form, token);
    if (!dm || !sameAccount()) return;
    if (dm.code !== 200) {
      errorToast(refusalMessage(dm));
      return;
    }
    const model = (await profileReaders()).UpdateProfileModel.fromJson(dataObject(dm.data));
    c.updateProfileModel.value = model;
    if (model.details !== undefined) await storeUser(c, model.details);
    Get.maybeFind(StackNavigator)?.pop();
  } catch (e) {
    logFailure('updateProfile', e);
  }
}
