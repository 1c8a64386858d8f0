/**
 * The page of "/editprofile-screen": the form filled by the profile screen,
 * the avatar with its picture choice, and Continue, which sends the form and
 * closes the page once the server confirms.
 */
import { useEffect, useMemo } from 'preact/hooks';
import { GlobalController } from '../../controllers/common/GlobalController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { brandPinkColor, cssColor, errorColor, mutedColor, white } from '../../utils/constants/design_tokens';
import { medium14TextStyle, regular14TextStyle, semiBold20TextStyle } from '../../utils/constants/styles';
import { useOwnPage } from '../../widgets/common/useOwnPage';
import { CustomElevatedButton } from '../../widgets/common/CustomElevatedButton';
import { CloseIcon, EditOutlinedIcon } from '../../widgets/design/ChromeIcons';
import { hasAccountImage } from '../../widgets/design/accountInitials';
import { useFailedImage } from '../../widgets/design/useFailedImage';
import { openGenderSheet, showImageSourcePopup } from './editProfilePopups';
import { BackPillBar } from './widgets/BackPillBar';
import { LabelledField } from './widgets/LabelledField';
import { ArrowDownIcon, PersonIcon } from './widgets/profileIcons';
import styles from './EditProfileScreen.module.css';

const TRANSLUCENT = 0x33ffffff;

/**
 * As on the contact page, a passed `profile` takes the place of the container's controller, here
 * for the avatar as well as the fields.
 */
export interface EditProfileScreenProps {
  profile?: ProfileController;
}

/**
 * Nothing is filled in here: the fields show whatever their controllers hold, so those have to be
 * set before the page opens. Back and Cancel both just pop the page; neither puts the controllers
 * back, so edited text stays in them.
 */
export function EditProfileScreen({ profile = Get.find(ProfileController) }: EditProfileScreenProps) {
  const nav = Get.find(StackNavigator);
  // Continue passes this to `updateProfile` rather than popping the page itself, because the page
  // must stay open until the server has answered.
  const page = useOwnPage();
  // Read through `value` during render so that a choice made in the gender sheet redraws the box.
  // An empty string means nothing is chosen: the box then shows the "Select Gender" hint in the
  // muted colour, and the spoken label uses the same hint.
  const gender = profile.selectedGender.value;
  return (
    <div class={styles.page} data-testid="edit-profile-screen">
      <BackPillBar title={tr('Back')} onBack={() => nav.pop()} brand={false} />
      <div class={styles.scroll}>
        <h2 class={styles.heading} style={semiBold20TextStyle()}>
          Fill Your Profile
        </h2>
        <Avatar profile={profile} />
        <LabelledField
          label={tr('First Name')}
          hint={tr('Enter here')}
          controller={profile.firstNameController}
        />
        <LabelledField
          label={tr('Last Name')}
          hint={tr('Enter here')}
          controller={profile.lastNameController}
        />
        <LabelledField
          label={tr('Phone Number')}
          hint={tr('Enter here')}
          controller={profile.phoneController}
        />
        <LabelledField
          label={tr('Email Address')}
          hint={tr('Enter Email Address')}
          controller={profile.emailController}
        />
        <div class={styles.genderField}>
          <span style={medium14TextStyle(white)}>{tr('Gender')}</span>
          <button
            type="button"
            class={styles.genderBox}
            aria-label={`${tr('Gender')}: ${gender === '' ? tr('Select Gender') : gender}`}
            onClick={() => openGenderSheet(profile)}
          >
            <span style={regular14TextStyle(gender === '' ? mutedColor : white)}>
              {gender === '' ? tr('Select Gender') : gender}
            </span>
            <ArrowDownIcon size={20} color={cssColor(white)} />
          </button>
        </div>
        <div class={styles.buttons}>
          <CustomElevatedButton
            label={tr('Cancel')}
            width={Infinity}
            backgroundColor={TRANSLUCENT}
            onTap={() => nav.pop()}
          />
          <CustomElevatedButton
            label={tr('Continue')}
            width={Infinity}
            backgroundColor={brandPinkColor}
            onTap={() => void profile.updateProfile(page)}
          />
        </div>
      </div>
    </div>
  );
}

/** The picked picture, or the stored one, with the control that changes or removes it. */
function Avatar({ profile }: { profile: ProfileController }) {
  const picked = profile.pickedImage.value;
  const stored = Get.find(GlobalController).userImage.value;
  // An object URL keeps its file in memory until it is revoked, and each call makes a new one.
  // Memoising on `picked` gives one URL per picture instead of one per render.
  const pickedUrl = useMemo(() => (picked ? URL.createObjectURL(picked) : undefined), [picked]);
  // The cleanup closes over the URL of its own render. When picture A is replaced by B, the page
  // renders with B's URL first and A's is revoked afterwards; leaving the page revokes the last
  // one. Without a picked picture there is nothing to revoke.
  useEffect(() => () => pickedUrl && URL.revokeObjectURL(pickedUrl), [pickedUrl]);
  // A picked picture wins over the stored one, so the choice is previewed before it is sent. With
  // neither, `src` is undefined.
  const src = pickedUrl ?? (hasAccountImage(stored) ? stored : undefined);
  // `broken` alone decides between the picture and the `PersonIcon`, so the hook has to report an
  // undefined `src` as broken too for the icon to stand in when there is no picture.
  const [broken, onError] = useFailedImage(src);
  return (
    <div class={styles.avatarRow}>
      <div class={styles.avatar} data-testid="edit-avatar" data-picked={picked ? '' : undefined}>
        {!broken ? (
          <img class={styles.picture} src={src} alt="" onError={onError} />
        ) : (
          <PersonIcon size={48} color={cssColor(mutedColor)} />
        )}
        {picked ? (
          <button
            type="button"
            class={`${styles.badge} ${styles.remove}`}
            aria-label={tr('Remove picture')}
            onClick={() => {
              // The controller keeps the flag and the file separately, and this page draws from
              // the file alone. Clear both together, or the controller would still claim a picked
              // picture without holding one.
              profile.isImagePicked.value = false;
              // Emptying this brings back the stored picture and the change button, and lets the
              // effect above revoke the URL. The stored picture itself is not touched, so only an
              // unsent choice can be removed here.
              profile.pickedImage.value = undefined;
            }}
          >
            <CloseIcon size={14} color={cssColor(errorColor)} />
          </button>
        ) : (
          <button
            type="button"
            class={`${styles.badge} ${styles.change}`}
            aria-label={tr('Change picture')}
            onClick={() => showImageSourcePopup()}
          >
            <EditOutlinedIcon size={14} color={cssColor(brandPinkColor)} />
          </button>
        )}
      </div>
    </div>
  );
}
