/** The edit form's pop-ups: the gender sheet and the picture-source dialog. */
import { GlobalController } from '../../controllers/common/GlobalController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import type { RouteHandle } from '../../platform/navigator';
import { brandPinkColor, cssColor, dialogColor, white } from '../../utils/constants/design_tokens';
import { regular14TextStyle, semiBold18TextStyle } from '../../utils/constants/styles';
import { heightValue } from '../../utils/screenValues';
import { showDialogWithHandle, type DialogHandle } from '../../widgets/common/showDialog';
import styles from './editProfilePopups.module.css';

/** Opens the gender sheet; a tap on a row chooses it and closes the sheet. */
export function openGenderSheet(profile: ProfileController = Get.find(ProfileController)): RouteHandle {
  // The content needs a way to close the sheet before the call that returns the handle has
  // finished. The holder bridges that gap: the close callback reads it at the moment of the tap,
  // when the handle has been filled in, and the optional call covers a close that comes earlier.
  const ref: { handle?: RouteHandle } = {};
  ref.handle = Get.find(GlobalController).commonBottomSheet(
    dialogColor,
    <GenderContent profile={profile} close={() => ref.handle?.close()} />,
    undefined,
    undefined,
    undefined,
    tr('Select Gender'),
    { bottomSheetHeight: heightValue() * 0.3 },
  );
  return ref.handle;
}

/**
 * The rows come from the controller's options, and the option text serves as key, label and stored
 * value at once, so the texts must be distinct. The checked row is found by exact comparison:
 * openEditProfile stores "Male" or "Female", and an option spelled differently would leave no row
 * checked.
 */
export function GenderContent({ profile, close }: { profile: ProfileController; close: () => void }) {
  const selected = profile.selectedGender.value;
  return (
    <div class={styles.genders} role="radiogroup" aria-label={tr('Gender')}>
      {profile.genderOptions.value.map((option) => (
        <button
          key={option}
          type="button"
          role="radio"
          aria-checked={option === selected}
          class={styles.gender}
          style={{ borderColor: option === selected ? cssColor(brandPinkColor) : 'rgba(255,255,255,0.4)' }}
          onClick={() => {
            // Written straight to the signal the edit form uses, with no confirming step. Tapping
            // the row already chosen sets an equal value, which notifies no subscriber, and just
            // closes the sheet.
            profile.selectedGender.value = option;
            close();
          }}
        >
          <span style={regular14TextStyle(white)}>{option}</span>
        </button>
      ))}
    </div>
  );
}

/** The camera-or-gallery dialog; either choice closes it first, then lets the viewer pick. */
export function showImageSourcePopup(): RouteHandle {
  // The empty object is there because the dialog needs no props of its own; it works with the
  // handle alone.
  return showDialogWithHandle(ImageSourcePopup, {}, tr('Select image source'));
}

/**
 * The handle arrives as a function and is called at the moment of a choice, not during render; it
 * may yield nothing, hence the optional call in pick.
 */
function ImageSourcePopup({ handle }: { handle: DialogHandle }) {
  const pick = (source: 'camera' | 'gallery') => {
    handle()?.close();
    const profile = Get.find(ProfileController);
    // The two signals themselves are passed, not their values, so the picking code can write its
    // outcome into the edit form's state. openEditProfile clears both each time it opens the form.
    // The promise is not awaited, as nothing here depends on its result.
    void Get.find(GlobalController).selectImageSource(profile.isImagePicked, profile.pickedImage, source);
  };
  return (
    <div
      class={styles.sourcePopup}
      style={{ background: cssColor(dialogColor) }}
      data-testid="image-source-popup"
    >
      <h2 class={styles.sourceTitle} style={semiBold18TextStyle()}>
        {tr('Select image source')}
      </h2>
      <div class={styles.sources}>
        <button
          type="button"
          class={styles.source}
          style={regular14TextStyle(white)}
          onClick={() => pick('camera')}
          data-autofocus
        >
          Camera
        </button>
        <button
          type="button"
          class={styles.source}
          style={regular14TextStyle(white)}
          onClick={() => pick('gallery')}
        >
          Gallery
        </button>
      </div>
    </div>
  );
}
