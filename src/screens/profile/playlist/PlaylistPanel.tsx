/** The queue panel of the playlist player: the playlist's name and count, and, while open, one row per video. */
import { ProfileController } from '../../../controllers/profile/ProfileController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { cssColor, mutedColor, white } from '../../../utils/constants/design_tokens';
import { medium14TextStyle, medium16TextStyle, regular12TextStyle } from '../../../utils/constants/styles';
import { ArtImage } from '../../../widgets/design/ArtImage';
import { PlayRoundedIcon } from '../../../widgets/design/Icons';
import { AddIcon } from '../../video_player/videoPlayerIcons';
import { playPlaylistVideo } from './openPlaylist';
import { MinusIcon } from './playlistIcons';
import styles from './PlaylistPanel.module.css';

/**
 * Holds no state of its own: the toggle writes playlistPanelOpen on the controller. The panel
 * therefore stays open or closed when playPlaylistVideo replaces the player page with a fresh one.
 */
export function PlaylistPanel() {
  const profile = Get.find(ProfileController);
  // May be undefined, which leaves the heading empty. The count shown comes from total_video here,
  // not from the number of rows below.
  const details = profile.playlistDetails.value;
  const open = profile.playlistPanelOpen.value;
  const videos = profile.playlistVideos.value;
  // A position, not an id, so a video listed twice is marked only in the row that was played.
  // playPlaylistVideo moves it when the new page is shown, so the mark stays on the old row while
  // the next video loads or if it fails to.
  const current = profile.playlistIndex.value;
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as this
  // variable.
  const Toggle = open ? MinusIcon : AddIcon;
  return (
    <section class={styles.panel} data-testid="playlist-panel">
      <div class={styles.heading}>
        <span style={medium16TextStyle(white)}>{details?.name ?? ''}</span>
        <button
          type="button"
          class={styles.toggle}
          aria-label={tr(open ? 'Hide videos' : 'Show videos')}
          aria-expanded={open}
          onClick={() => (profile.playlistPanelOpen.value = !open)}
        >
          <Toggle size={20} color={cssColor(white)} />
        </button>
      </div>
      <div class={styles.count} style={regular12TextStyle(white)}>
        <PlayRoundedIcon size={16} color={cssColor(white)} />
        {`${details?.total_video ?? ''} ${tr('Videos')}`}
      </div>
      {open &&
        videos.map((v, i) => {
          // The name is not certain to be text: null and undefined become "", and another value is
          // turned into text, such as 12 into "12". The result also serves as the button's label
          // and the image title.
          const name = typeof v.name === 'string' ? v.name : v.name == null ? '' : String(v.name);
          // A video without an id gets its position as key, such as "i2" for the third row.
          // Tapping such a row does nothing, as playPlaylistVideo returns early when the id is
          // undefined.
          return (
            <button
              key={v.id ?? `i${i}`}
              type="button"
              class={styles.row}
              aria-label={name}
              aria-current={i === current ? 'true' : undefined}
              data-testid="playlist-video"
              onClick={() => void playPlaylistVideo(i)}
            >
              <div class={styles.thumb}>
                <ArtImage src={v.thumbnail} title={name} />
              </div>
              <div class={styles.text}>
                <span style={regular12TextStyle(mutedColor)}>{v.id === undefined ? '' : String(v.id)}</span>
                <span class={styles.name} style={medium14TextStyle(white)}>
                  {name}
                </span>
                <span style={regular12TextStyle(mutedColor)}>{v.runtime ?? ''}</span>
              </div>
            </button>
          );
        })}
    </section>
  );
}
