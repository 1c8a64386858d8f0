/**
 * The movie page's popups: download, save to playlist and create playlist.
 * The playlist page reuses the first two. Each is a navigator dialog closed
 * by its own handle.
 */
import type { Signal } from '@preact/signals';
import { HomeController } from '../../controllers/home/HomeController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { AllVideoPlayerController } from '../../controllers/video_player/AllVideoPlayerController';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import type { RouteHandle } from '../../platform/navigator';
import { black, brandPinkColor, dialogColor, white } from '../../utils/constants/design_tokens';
import { medium14TextStyle, medium16TextStyle, regular14TextStyle } from '../../utils/constants/styles';
import { CustomCheckBox } from '../../widgets/common/CustomCheckBox';
import { CustomElevatedButton } from '../../widgets/common/CustomElevatedButton';
import { CustomModifiedTextField } from '../../widgets/common/CustomModifiedTextField';
import { DownloadIcon } from '../../widgets/design/Icons';
import { togglePlaylist } from './movieActions';
import { PopupFrame } from './PopupFrame';
import { AddIcon } from './videoPlayerIcons';
import styles from './moviePopups.module.css';
import { showDialogWithHandle, type DialogHandle } from '../../widgets/common/showDialog';

/**
 * Colours are written as 0xAARRGGBB. The leading byte is the opacity: 0x33 is 51 of 255, or 20%,
 * and 0x4d is 77 of 255, about 30%.
 */
const WHITE_20 = 0x33ffffff;
const WHITE_30 = 0x4dffffff;
const UNTICKED_BORDER = 0xff666666;

export type Handle = DialogHandle;

/** Shows a popup as a navigator dialog; the popup gets its own handle to close itself. */
/** Shows a dialog that closes itself through its own handle. */
export const showPopup = showDialogWithHandle;

/**
 * Takes no movie: the popup reads the downloads of whatever movie `HomeController` holds while it
 * is drawn.
 */
export function showDownloadVideoPopup(): RouteHandle {
  return showPopup(DownloadPopup, {}, tr('Available Downloads'));
}

/** The caller makes the selection first (see `prepareSaveSelection`). */
export function showSaveVideoToPlayListPopup(movieId: number): RouteHandle {
  // `movieId` is only carried through to the save request. `playlistAction` passes -1 when the
  // loaded movie has no id.
  return showPopup(SaveToPlaylistPopup, { movieId }, tr('Save video to playlist'));
}

export function showCreateNewPlayListPopup(): RouteHandle {
  return showPopup(CreatePlaylistPopup, {}, tr('Create New Playlist'));
}

/**
 * The ticks live in `ProfileController`, not in the popup. Reading both signals through `.value`
 * subscribes the popup, so the new array that `togglePlaylist` assigns redraws the rows; changing
 * the old array in place would not.
 */
function SaveToPlaylistPopup({ movieId, handle }: { movieId: number; handle: Handle }) {
  const profile = Get.find(ProfileController);
  const playlists = profile.playlists.value;
  // Matched to `playlists` by position, not by id. With playlists 4, 7 and 9 and a movie held by
  // 7, the ticks are false, true, false; tapping the first row makes them true, true, false and
  // adds 4 to the selected ids. A row without an entry is drawn unticked.
  const checks = profile.playlistChecks.value;
  return (
    <PopupFrame
      icon={AddIcon}
      title={tr('Save video to playlist')}
      handle={handle}
      testId="save-playlist-popup"
    >
      <div class={styles.list}>
        {playlists.map((p, i) => (
          <CustomCheckBox
            key={p.id ?? i}
            value={checks[i] ?? false}
            label={p.name ?? ''}
            labelStyle={medium16TextStyle(white)}
            uncheckedFillColor={dialogColor}
            uncheckedBorderColor={UNTICKED_BORDER}
            onChanged={() => togglePlaylist(i)}
          />
        ))}
      </div>
      <div class={styles.buttons}>
        <CustomElevatedButton
          label={tr('Create New Playlist')}
          width={140}
          height={30}
          backgroundColor={WHITE_20}
          onTap={() => {
            // Closes this popup before opening the next, so the two dialogs are not stacked.
            // `handle()` is called at tap time and may give nothing, in which case the close is
            // skipped.
            handle()?.close();
            showCreateNewPlayListPopup();
          }}
        />
        <CustomElevatedButton
          label={tr('Save Now')}
          width={110}
          height={30}
          backgroundColor={brandPinkColor}
          onTap={() => {
            // The popup goes away at once and does not wait for the save. Only the movie id is
            // passed here; the chosen playlist ids stay in `profile.selectedPlaylistIds`, kept up
            // to date by each tap on a row.
            handle()?.close();
            void profile.playlistAddMovie(movieId);
          }}
        />
      </div>
    </PopupFrame>
  );
}

/**
 * The typed name is held in `profile.newPlaylistNameController`, outside the popup. That is why
 * `createPlayList` needs no argument and can still run after the popup has closed.
 */
function CreatePlaylistPopup({ handle }: { handle: Handle }) {
  const profile = Get.find(ProfileController);
  return (
    <PopupFrame
      icon={AddIcon}
      title={tr('Create New Playlist')}
      handle={handle}
      testId="create-playlist-popup"
    >
      <label class={styles.field}>
        <span style={medium16TextStyle(white)}>{tr('Title')}</span>
        <PlaylistNameField hint={tr('Title')} controller={profile.newPlaylistNameController} />
      </label>
      <div class={styles.buttons}>
        <CustomElevatedButton
          label={tr('Create New')}
          width={110}
          height={30}
          backgroundColor={brandPinkColor}
          onTap={() => {
            // As with saving, the dialog closes first and the creation runs on without being
            // awaited.
            handle()?.close();
            void profile.createPlayList();
          }}
        />
      </div>
    </PopupFrame>
  );
}

/** The one-line name field of the playlist popups: 40 high, white on black, the brand colour while focused. */
export function PlaylistNameField({ hint, controller }: { hint: string; controller: Signal<string> }) {
  // Edits the caller's signal, so the text belongs to whoever passes `controller` and outlives the
  // field. In `textStyle` the height comes after the spread and so wins over any height the shared
  // style might set.
  return (
    <CustomModifiedTextField
      hint={hint}
      controller={controller}
      keyboardType="text"
      inputAction="next"
      maxLength={255}
      maxLines={1}
      textStyle={{ ...regular14TextStyle(white), height: '40px' }}
      fillColor={black}
      contentPadding="0 12px"
      border={{ color: WHITE_30, radius: 6 }}
      focusedBorder={{ color: brandPinkColor, radius: 6 }}
    />
  );
}

/**
 * Each download detail becomes one row with its own button. When the movie, its download block or
 * the list is absent, the fallback is an empty list and the frame appears without rows. Reading
 * the model through `.value` redraws the popup if another movie is loaded while it is open.
 */
function DownloadPopup({ handle }: { handle: Handle }) {
  const details = Get.find(HomeController).movieDetailsModel.value?.download?.details ?? [];
  const player = Get.find(AllVideoPlayerController);
  return (
    <PopupFrame icon={DownloadIcon} title={tr('Available Downloads')} handle={handle} testId="download-popup">
      {details.map((d, i) => (
        <div key={d.id ?? i} class={styles.download}>
          <div class={styles.downloadHead}>
            <span class={styles.fileTitle} style={medium14TextStyle(white)}>
              {d.title ?? ''}
            </span>
            <CustomElevatedButton
              label={tr('Download')}
              width={110}
              height={30}
              backgroundColor={brandPinkColor}
              onTap={async () => {
                // Unlike the save and create buttons, this one waits for `downloadVideo` before
                // closing, so the list stays on screen until that call settles. If the call
                // rejects, the close is not reached and the popup stays open.
                await player.downloadVideo(d.link ?? '');
                handle()?.close();
              }}
            />
          </div>
          <span style={regular14TextStyle(white)}>{'Resolution: ' + (d.resolution ?? '')}</span>
          <span style={regular14TextStyle(white)}>{'Size: ' + (d.file_size ?? '')}</span>
        </div>
      ))}
    </PopupFrame>
  );
}
