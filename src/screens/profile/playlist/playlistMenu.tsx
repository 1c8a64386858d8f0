/**
 * The playlist row's menu (a bottom sheet with Edit and Delete) and the
 * rename and delete dialogs it opens. Each sheet and dialog closes by its
 * own handle before its request runs.
 */
import { GlobalController } from '../../../controllers/common/GlobalController';
import { ProfileController } from '../../../controllers/profile/ProfileController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import type { RouteHandle } from '../../../platform/navigator';
import {
  brandPinkColor,
  cssColor,
  surfaceColor,
  textColor,
  white,
} from '../../../utils/constants/design_tokens';
import { heightValue } from '../../../utils/screenValues';
import { medium16TextStyle, regular14TextStyle } from '../../../utils/constants/styles';
import { CustomElevatedButton } from '../../../widgets/common/CustomElevatedButton';
import { EditOutlinedIcon } from '../../../widgets/design/ChromeIcons';
import { PlaylistNameField, showPopup, type Handle } from '../../video_player/moviePopups';
import { PopupFrame } from '../../video_player/PopupFrame';
import { DeleteIcon } from './playlistIcons';
import styles from './playlistMenu.module.css';

/**
 * The top byte is the opacity: 0x33 is 51 of 255, so white at 20 %.
 */
const WHITE_20 = 0x33ffffff;

/**
 * The more button of a row: takes the playlist's name into the rename field,
 * selects it and opens the menu. A playlist without an id offers no menu.
 */
export function editPlaylist(index: number): RouteHandle | undefined {
  // `peek` reads the list without subscribing, which suits a tap handler. An index past the end
  // gives undefined and ends at the guard below, just like a row without an id.
  const profile = Get.find(ProfileController);
  const playlist = profile.playlists.peek()[index];
  // Leaves before anything is written, so the earlier name and selection stay as they were. Only
  // undefined is turned away; an id of 0 still opens the menu.
  if (playlist?.id === undefined) return undefined;
  profile.editPlaylistNameController.value = playlist.name ?? '';
  // The dialogs call `editPlaylist()` and `deletePlaylist()` without arguments, so the chosen row
  // reaches them through controller state, not through props. It has to be set before the menu can
  // be tapped.
  profile.selectedPlaylistId.value = playlist.id;
  // The sheet's content is created before `commonBottomSheet` returns its handle. The box lets the
  // content look the handle up at the moment of a tap, when it has been filled.
  const ref: { handle?: RouteHandle } = {};
  // The sheet's height grows with the square of the screen's: at 690 it is 690 * 0.12 * 1 = 82.8,
  // at 1380 it is 1380 * 0.12 * 2 = 331.2.
  ref.handle = Get.find(GlobalController).commonBottomSheet(
    surfaceColor,
    <PlayListBottomSheetContent handle={() => ref.handle} />,
    undefined,
    undefined,
    undefined,
    tr('Playlist'),
    { isTitleShow: false, bottomSheetHeight: heightValue() * 0.12 * (heightValue() / 690) },
  );
  return ref.handle;
}

/**
 * Lists the controller's menu options in their order. The position decides what a tap does, while
 * the option's `icon` only picks the drawing, so reordering the options changes which dialog each
 * row opens.
 */
export function PlayListBottomSheetContent({ handle }: { handle: Handle }) {
  const profile = Get.find(ProfileController);
  const options = profile.playlistMenuOptions.value;
  return (
    <div class={styles.menu} data-testid="playlist-menu">
      {options.map((o, i) => {
        const Icon = o.icon === 'edit' ? EditOutlinedIcon : DeleteIcon;
        return (
          <button
            key={o.title}
            type="button"
            class={styles.option}
            onClick={() => {
              // Keeps the untranslated title; `tr` is applied only where the title is displayed,
              // so the stored choice doesn't depend on the language.
              profile.playlistMenuChoice.value = o.title;
              // The menu is told to close before the dialog is opened, and through its own handle,
              // so the dialog pushed next can't be the one that gets closed.
              handle()?.close();
              // The choice follows the row, whatever language its title is shown in.
              if (i === 0) showEditPlayListPopup();
              else showDeletePlayListPopup();
            }}
          >
            <Icon size={20} color={cssColor(textColor)} />
            <span style={medium16TextStyle(textColor)}>{tr(o.title)}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Expects `editPlaylist` to have run for a row: the dialog takes its text from the controller and
 * checks neither the name nor the selection.
 */
export function showEditPlayListPopup(): RouteHandle {
  return showPopup(EditPlaylistPopup, {}, tr('Edit Playlist'));
}

/**
 * Like the rename dialog, it relies on the row selected earlier; its message doesn't name the
 * playlist.
 */
export function showDeletePlayListPopup(): RouteHandle {
  return showPopup(DeletePlaylistPopup, {}, tr('Delete Playlist'));
}

/**
 * The Cancel and confirm pair shared by both dialogs. The handle is a function called at tap time,
 * and a handle that isn't there yet makes the close a no-op.
 */
function DialogButtons({
  handle,
  confirm,
  onConfirm,
}: {
  handle: Handle;
  confirm: string;
  onConfirm: () => void;
}) {
  return (
    <div class={styles.buttons}>
      <CustomElevatedButton
        label={tr('Cancel')}
        width={90}
        height={30}
        backgroundColor={WHITE_20}
        onTap={() => handle()?.close()}
      />
      <CustomElevatedButton
        label={confirm}
        width={130}
        height={30}
        backgroundColor={brandPinkColor}
        onTap={() => {
          // Since the dialog is gone before `onConfirm` starts, it can't show progress or the
          // outcome of the request.
          handle()?.close();
          onConfirm();
        }}
      />
    </div>
  );
}

/**
 * The field works on the controller that `editPlaylist` filled, not on local state. Text left
 * there after Cancel is overwritten when a row's menu is next opened.
 */
function EditPlaylistPopup({ handle }: { handle: Handle }) {
  const profile = Get.find(ProfileController);
  return (
    <PopupFrame
      icon={EditOutlinedIcon}
      title={tr('Edit Playlist')}
      handle={handle}
      testId="edit-playlist-popup"
    >
      <PlaylistNameField hint={tr('Edit Playlist')} controller={profile.editPlaylistNameController} />
      <DialogButtons handle={handle} confirm={tr('Save')} onConfirm={() => void profile.editPlaylist()} />
    </PopupFrame>
  );
}

function DeletePlaylistPopup({ handle }: { handle: Handle }) {
  const profile = Get.find(ProfileController);
  return (
    <PopupFrame
      icon={DeleteIcon}
      title={tr('Delete Playlist')}
      handle={handle}
      testId="delete-playlist-popup"
    >
      <p class={styles.message} style={regular14TextStyle(white)}>
        {tr('Are you sure you want to delete this playlist?')}
      </p>
      <DialogButtons
        handle={handle}
        confirm={tr('Delete Playlist')}
        onConfirm={() => void profile.deletePlaylist()}
      />
    </PopupFrame>
  );
}
