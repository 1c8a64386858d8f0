/**
 * The profile screen's confirmation dialogs: sign out, and delete the account
 * after typing DELETE. Each is a navigator dialog closed by its own handle.
 */
import { useState } from 'preact/hooks';
import { tr } from '../../language/Languages';
import type { RouteHandle } from '../../platform/navigator';
import { brandPinkColor, white } from '../../utils/constants/design_tokens';
import { regular14TextStyle, regular16TextStyle } from '../../utils/constants/styles';
import { PopupFrame } from '../video_player/PopupFrame';
import { AuthController } from '../../controllers/auth/AuthController';
import { Get } from '../../platform/container';
import { DialogButton, DialogButtons } from './widgets/DialogButton';
import { DeleteOutlineIcon, LogoutIcon } from './widgets/profileIcons';
import { showDialogWithHandle, type DialogHandle } from '../../widgets/common/showDialog';
import styles from './profileDialogs.module.css';

/**
 * The first byte is the opacity, 0x33 = 51 of 255, or 20 %.
 */
const WHITE_20 = 0x33ffffff;
/**
 * 0x59 is 89 of 255, about 35 % opacity. It colours the Delete button until the word has been
 * typed.
 */
const PINK_35 = 0x59d50055;

/** The deletion is confirmed by the word DELETE, in any letter case, blanks around it allowed. */
export function isDeleteConfirmed(text: string): boolean {
  // ' delete ' is trimmed and raised to 'DELETE' and passes; 'DELETE NOW' fails because the whole
  // text must match. The word is fixed and not passed through `tr`, so it stays the same in every
  // language.
  return text.trim().toUpperCase() === 'DELETE';
}

/**
 * The returned handle belongs to this one dialog; the popup receives access to it as its `handle`
 * prop.
 */
export function showLogoutPopup(): RouteHandle {
  return showDialogWithHandle(LogoutPopup, {}, tr('Logout'));
}

export function showDeleteAccountPopup(): RouteHandle {
  return showDialogWithHandle(DeleteAccountPopup, {}, tr('Delete Account'));
}

/**
 * Cancel closes through the handle, while Logout only starts the sign-out and doesn't wait for its
 * promise. The dialog therefore stays up until the sign-out changes the stack.
 */
function LogoutPopup({ handle }: { handle: DialogHandle }) {
  return (
    <PopupFrame icon={LogoutIcon} title={tr('Logout')} handle={handle} testId="logout-popup">
      <p class={styles.message} style={regular16TextStyle(white)}>
        {tr('Are you sure you want to logout now?')}
      </p>
      <DialogButtons>
        <DialogButton label={tr('Cancel')} color={WHITE_20} width={80} onTap={() => handle()?.close()} />
        {/* The sign-out replaces the whole stack, which takes this dialog with it. */}
        <DialogButton
          label={tr('Logout')}
          color={brandPinkColor}
          width={80}
          onTap={() => void Get.find(AuthController).signOut()}
        />
      </DialogButtons>
    </PopupFrame>
  );
}

/**
 * Each keystroke stores the text and renders again, which recomputes `confirmed`. That one flag
 * drives the button's colour, its dimming and the guard in `onDelete`, so the look and the
 * behaviour can't disagree.
 */
function DeleteAccountPopup({ handle }: { handle: DialogHandle }) {
  // Owned by this dialog: each opening starts empty.
  const [text, setText] = useState('');
  const confirmed = isDeleteConfirmed(text);
  const onDelete = () => {
    const auth = Get.find(AuthController);
    // The button gets `onDelete` whether or not the word is typed, so the check is needed here and
    // not just in its look. `isDeleting` is read at the tap, which stops a second request while
    // one is running. In both cases the dialog stays open.
    if (!confirmed || auth.isDeleting.value) return;
    // Closed before the request starts, so the typed word goes with the dialog and the deletion
    // runs on without it.
    handle()?.close();
    void auth.deleteAccount();
  };
  return (
    <PopupFrame
      icon={DeleteOutlineIcon}
      title={tr('Delete Account')}
      handle={handle}
      testId="delete-account-popup"
    >
      <p class={styles.message} style={regular16TextStyle(white)}>
        {tr(
          'This permanently deletes your account, watch history, playlists and favourites. This cannot be undone.',
        )}
      </p>
      <input
        class={styles.confirm}
        style={regular14TextStyle(white)}
        type="text"
        value={text}
        placeholder={tr('Type DELETE to confirm')}
        aria-label={tr('Type DELETE to confirm')}
        autocapitalize="characters"
        autocomplete="off"
        spellcheck={false}
        maxLength={255}
        onInput={(e) => setText((e.currentTarget as HTMLInputElement).value)}
      />
      <DialogButtons>
        <DialogButton label={tr('Cancel')} color={WHITE_20} width={90} onTap={() => handle()?.close()} />
        <DialogButton
          label={tr('Delete')}
          color={confirmed ? brandPinkColor : PINK_35}
          dim={!confirmed}
          width={90}
          onTap={onDelete}
        />
      </DialogButtons>
    </PopupFrame>
  );
}
