import type { CommonUserModel } from '../../models/common/CommonUserModel';
import type { PageHandle } from '../../platform/navigator';
import type { FormBody } from '../../services/ApiServices';
import { showEnvelopeError } from '../../services/envelopeErrors';
import { showRequestFailure, showSomethingWrong } from '../../services/failureToast';
import type { RequestFailure } from '../../services/requestOutcome';
import { kClientErrorToast, showSnackBar } from '../../helpers/showSnackBar';
import { tr } from '../../language/Languages';
import { jsonText, type JsonValue } from '../../utils/json';
import { runAlone } from '../common/runAlone';
import { dataObject, runRequest } from '../home/loadRunner';
import { BusyFlag } from '../home/requestLane';
import type { ProfileController } from './ProfileController';
import { loadedProfileReaders, profileReaders } from './profileReaders';
import { errorToast, isRequestId, logFailureOf, refusalMessage } from './requestOutcome';

/** The text that a user field is stored as: none stays none (stored as "null"), a number as written. */
function storedText(v: JsonValue | undefined): string | undefined {
  return v === undefined || v === null ? undefined : jsonText(v);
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
  // No stored user (-1) or an id of 0 or less names nobody: nothing to ask for.
  if (!isRequestId(userId)) return;
  await runRequest(c, {
    account: true,
    busy: new BusyFlag(c.isProfileLoading),
    path: () => `user-details?id=${userId}`,
    prepare: profileReaders,
    read: (dm) => loadedProfileReaders().ProfileModel.fromJson(dataObject(dm)),
    apply: async (model) => {
      c.profileModel.value = model;
      await storeUser(c, model.user);
    },
    refused: (dm) => showEnvelopeError(dm),
    silent: true,
    onFailure: logFailureOf('getProfile'),
  });
}

/** The avatar upload's own wording of a failed request: refused access, or the status in the title. */
export function showUploadFailure(failure: RequestFailure): void {
  if (failure.kind === 'timeout') showRequestFailure(failure);
  else if (failure.kind !== 'status') showSomethingWrong(tr('Error'));
  else if (failure.status === 401 || failure.status === 403) {
    showSnackBar(kClientErrorToast, tr('UnAuthorized request'), { title: tr('Error') });
  } else showSomethingWrong(`${failure.status} ${tr('Error')}`);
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
 * is one. On success stores what the server saved and closes `page` (the
 * edit screen) when it is still open, so a page opened or left meanwhile
 * stays as it is; a reply without the saved user keeps the stored profile.
 */
export function sendProfileUpdate(c: ProfileController, page?: PageHandle): Promise<void> {
  // A tap while the form is on its way sends nothing (taps waiting for this chunk run here in order).
  return runAlone(c, 'updateProfile', () => sendOnce(c, page));
}

async function sendOnce(c: ProfileController, page: PageHandle | undefined): Promise<void> {
  const form = profileForm(c);
  const picked = c.pickedImage.value;
  const upload = picked !== undefined && picked.name !== '';
  await runRequest(c, {
    method: 'POST',
    account: true,
    path: () => 'update-profile',
    body: () => form,
    send: upload
      ? (token) => c.apiServices.mediaUploadMultipleKeyAndValue(form, ['profile'], token ?? '', [picked])
      : undefined,
    failureToast: upload ? showUploadFailure : 'plain',
    prepare: profileReaders,
    read: (dm) => loadedProfileReaders().UpdateProfileModel.fromJson(dataObject(dm)),
    apply: async (model) => {
      c.updateProfileModel.value = model;
      if (model.details !== undefined) await storeUser(c, model.details);
      if (page?.isOpen()) page.close();
    },
    refused: (dm) => errorToast(refusalMessage(dm)),
    silent: true,
    onFailure: logFailureOf('updateProfile'),
  });
}
