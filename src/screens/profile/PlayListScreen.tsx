/**
 * The page of "/playlist-screen": the viewer's playlists as rows (a tap opens
 * one into the playlist player, the more button offers rename and delete), or
 * an empty state that leads to the movie list. It shows the list its opener
 * loaded and does not reload; a delete takes the row out at once.
 */
import { ProfileController } from '../../controllers/profile/ProfileController';
import { tr } from '../../language/Languages';
import type { PlayList } from '../../models/profile/PlayListModel';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { BrowseHeader } from '../../widgets/design/BrowseHeader';
import { EmptyStateView } from '../../widgets/design/EmptyStateView';
import { LibraryRow } from '../../widgets/design/LibraryRow';
import { openPlaylist } from './playlist/openPlaylist';
import { PlaylistPlayIcon } from './playlist/playlistIcons';
import { editPlaylist } from './playlist/playlistMenu';
import styles from './FavoriteScreen.module.css';

export interface PlayListScreenProps {
  /** The profile controller of the container unless given. */
  profile?: ProfileController;
}

/** "1 video", else "<n> Videos" (0 when the count is missing). */
export function videoCountLabel(total: number | undefined): string {
  return total === 1 ? `1 ${tr('video')}` : `${total ?? 0} ${tr('Videos')}`;
}

export function PlayListScreen({ profile = Get.find(ProfileController) }: PlayListScreenProps) {
  const nav = Get.find(StackNavigator);
  const playlists = profile.playlists.value;
  return (
    <div class={styles.page} data-testid="playlist-screen">
      <BrowseHeader title={tr('Playlist')} onBack={() => nav.pop()} />
      {playlists.length === 0 ? (
        <div class={styles.empty}>
          <EmptyStateView
            icon={PlaylistPlayIcon}
            title={tr('No playlists yet')}
            message={tr('Save titles into a playlist and they will be grouped here.')}
            actionLabel={tr('Browse movies')}
            onAction={() => nav.pushNamed('/movie-viewall-screen')}
          />
        </div>
      ) : (
        <div class={styles.list} data-testid="playlist-rows">
          {playlists.map((p, i) => (
            <PlaylistRow key={p.id ?? `i${i}`} playlist={p} index={i} />
          ))}
          <div class={styles.end} />
        </div>
      )}
    </div>
  );
}

function PlaylistRow({ playlist, index }: { playlist: PlayList; index: number }) {
  const image = typeof playlist.thumbnail === 'string' ? playlist.thumbnail : undefined;
  return (
    <LibraryRow
      image={image}
      title={playlist.name ?? ''}
      subtitle={videoCountLabel(playlist.total_video)}
      onTap={() => void openPlaylist(index)}
      // Only a playlist with an id can be renamed or deleted.
      onMore={playlist.id === undefined ? undefined : () => editPlaylist(index)}
    />
  );
}
