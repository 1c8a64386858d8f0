/**
 * The playlist player page: the video that plays (native or YouTube), its
 * facts, the movie's actions and sources, and the panel of the playlist's
 * videos, where a tap plays another. One layout for phones and TV. It owns no
 * data: the playlist list prepared the playlist and started its first video.
 * Nothing plays on by itself at the end of a video.
 */
import { useRef } from 'preact/hooks';
import { GlobalController } from '../../controllers/common/GlobalController';
import { HomeController } from '../../controllers/home/HomeController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { showSnackBar } from '../../helpers/showSnackBar';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { playerPages } from '../../platform/routeNames';
import { brandPinkColor, cssColor, errorColor, goldColor, white } from '../../utils/constants/design_tokens';
import {
  medium14TextStyle,
  medium16TextStyle,
  medium20TextStyle,
  regular14TextStyle,
} from '../../utils/constants/styles';
import { shareTitle } from '../../services/shareLinks';
import { DownloadIcon, HeartIcon, PlaylistAddIcon, ShareIcon, StarIcon } from '../../widgets/design/Icons';
import { toggleMyList } from '../home/myListToggle';
import { PlaylistPanel } from '../profile/playlist/PlaylistPanel';
import { CalendarIcon, ClockIcon, PlaylistPlayIcon } from '../profile/playlist/playlistIcons';
import { releaseDateLabel } from '../profile/playlist/videoFacts';
import { PlayerFrame } from '../widgets/video_player/PlayerFrame';
import { CommonContainer } from './CommonContainer';
import { playlistAction, selectSource, topAreaOf } from './movieActions';
import { MoviePoster } from './MoviePoster';
import { showDownloadVideoPopup, showSaveVideoToPlayListPopup } from './moviePopups';
import { leavePlayerPage, usePlayerPageRelease } from './usePlayerPageRelease';
import styles from './PlaylistVideoPlayerScreen.module.css';

/**
 * These two colours mark the download button as unavailable. For a downloadable movie undefined is
 * passed in their place, so CommonContainer gets no override.
 */
const DIMMED_CIRCLE = 0x1affffff;
const DIMMED_ICON = 0x33ffffff;

/**
 * Switches between the empty state and the player by the length of the playlist alone. The outer
 * div stays the same in both cases, so the ref given to usePlayerPageRelease keeps pointing at a
 * mounted element if the list is filled or emptied while the page is open.
 */
export function PlaylistVideoPlayerScreen() {
  const root = useRef<HTMLDivElement>(null);
  // Called before the choice between the two views, so the release hook is in place for an empty
  // playlist too and the order of hooks never changes.
  usePlayerPageRelease(root);
  const profile = Get.find(ProfileController);
  const videos = profile.playlistVideos.value;
  return (
    <div ref={root} class={styles.page} data-testid="playlist-player-page">
      {videos.length === 0 ? <NoVideos /> : <PlaylistPlayer />}
    </div>
  );
}
/** Survives minification; pushed as a page object, its route name is "/playlistplayerscreen". */
PlaylistVideoPlayerScreen.pageName = playerPages['/playlist-player-screen'];
/** Screen views name the route this page is, however it was pushed. */
PlaylistVideoPlayerScreen.screenName = '/playlist-player-screen';

/**
 * Takes the place of the whole player, so no frame, action button, source chip or playlist panel
 * is mounted, even when HomeController still holds a movie.
 */
function NoVideos() {
  return (
    <div class={styles.empty} data-testid="playlist-empty">
      <PlaylistPlayIcon size={96} color={cssColor(white, 0.3)} />
      <span style={medium16TextStyle(brandPinkColor)}>{tr('No Video Found')}</span>
      <span style={{ ...regular14TextStyle(white), opacity: 0.5 }}>
        {tr('No videos found. Please check filter or explore other categories for more exciting content!')}
      </span>
    </div>
  );
}

/**
 * Combines two sources of data: title, poster, servers and download flag come from the movie in
 * HomeController, while rating, runtime, date and description come from the playlist entry at
 * playlistIndex. Whatever changes the video must update both, or the facts would describe another
 * title than the heading.
 */
function PlaylistPlayer() {
  const home = Get.find(HomeController);
  const profile = Get.find(ProfileController);
  const movie = home.movieDetails.value;
  const servers = home.movieServers.value;
  const selected = home.selectedServerIndex.value;
  // Exactly one kind of top area fits the value: "poster", "youtube" or "native". It is worked out
  // again on each render, so picking another source can swap the frame.
  const area = topAreaOf(servers, selected);
  // An index outside the list gives undefined, which is why the facts below are read with "?." and
  // fall back to empty text.
  const video = profile.playlistVideos.value[profile.playlistIndex.value];
  // A value that is not a date text, such as the number 20150408, leaves the calendar entry
  // without a label instead of failing.
  const release = releaseDateLabel(video?.release_date);
  // Only the number 1 counts. A missing model, a missing download block, true or the text "1" all
  // leave the button dimmed and its tap without effect.
  const downloadable = home.movieDetailsModel.value?.download?.is_downloadable === 1;
  // Read through value rather than peek, so the heart's background is redrawn when the flag
  // changes after a tap.
  const favourite = profile.isFavorite.value;
  // Only the native frame is handed leavePlayerPage as its back action. The dimmed download button
  // stays in place and still takes taps, but the check in its onTap stops the popup. A failed or
  // cancelled share is dropped without a message, because its rejection is caught on the spot. The
  // source chips appear from one server upwards, so a single source is shown as a chip as well.
  return (
    <>
      {area === 'poster' && <MoviePoster poster={movie?.poster} />}
      {area === 'youtube' && <PlayerFrame kind="youtube" />}
      {area === 'native' && <PlayerFrame kind="native" onBack={leavePlayerPage} />}
      <div class={styles.body}>
        <div class={styles.facts} data-testid="video-facts" style={regular14TextStyle(white)}>
          <span class={styles.fact}>
            <StarIcon size={16} color={cssColor(goldColor)} />
            {video?.imdb_rating ?? ''}
          </span>
          <span class={styles.fact}>
            <ClockIcon size={16} color={cssColor(white)} />
            {video?.runtime ?? ''}
          </span>
          <span class={styles.fact}>
            <CalendarIcon size={16} color={cssColor(white)} />
            {release}
          </span>
        </div>
        <span style={medium14TextStyle(white)}>Title</span>
        <h1 class={styles.title} style={medium20TextStyle()}>
          {movie?.title ?? ''}
        </h1>
        {video?.description && (
          <p class={styles.description} style={{ ...regular14TextStyle(white), opacity: 0.7 }}>
            {video.description}
          </p>
        )}
        <div class={styles.actions}>
          <CommonContainer
            icon={HeartIcon}
            aria-label={tr('Favorite')}
            backgroundColor={favourite ? brandPinkColor : undefined}
            onTap={() => void favouriteAction()}
          />
          <CommonContainer
            icon={PlaylistAddIcon}
            aria-label={tr('Playlist')}
            onTap={() => playlistAction((id) => showSaveVideoToPlayListPopup(id))}
          />
          <CommonContainer
            icon={DownloadIcon}
            aria-label={tr('Download')}
            backgroundColor={downloadable ? undefined : DIMMED_CIRCLE}
            iconColor={downloadable ? undefined : DIMMED_ICON}
            onTap={() => downloadable && showDownloadVideoPopup()}
          />
          <CommonContainer
            icon={ShareIcon}
            aria-label={tr('Share')}
            onTap={() => void shareTitle('movie', movie?.slug, movie?.title).catch(() => {})}
          />
        </div>
        {servers.length > 0 && (
          <div class={styles.chips} role="group" aria-label={tr('Source')}>
            {servers.map((s, i) => (
              <button
                key={s.id ?? i}
                type="button"
                class={styles.chip}
                aria-pressed={i === selected}
                data-testid="source-option"
                style={{ background: i === selected ? cssColor(brandPinkColor) : cssColor(white, 0.2) }}
                onClick={() => selectSource(i)}
              >
                {s.label ?? ''}
              </button>
            ))}
          </div>
        )}
        <hr class={styles.divider} />
        <PlaylistPanel />
      </div>
    </>
  );
}

/** A guest is told to sign in first; nothing else happens. */
function signedIn(): boolean {
  // Runs from a tap and not while drawing, so peek is enough: it reads the current token without
  // subscribing to it. Only an empty string means guest.
  if (Get.find(GlobalController).bearerToken.peek() !== '') return true;
  showSnackBar(errorColor, 'Please Login first then add favourite', { title: 'Error' });
  return false;
}

/** The heart follows the server's answer and stays as it is when the request fails. */
async function favouriteAction(): Promise<void> {
  // Must come before the request, so that a guest's tap sends nothing and leaves the heart
  // unchanged.
  if (!signedIn()) return;
  // The movie is looked up at the moment of the tap, so the heart applies to the title now loaded,
  // even if another video was chosen since the page opened.
  const movie = Get.find(HomeController).movieDetails.peek();
  // The id falls back to -1 when no movie is loaded, while thumbnail and title may be undefined.
  // The flag is not touched here; the heart changes only through isFavorite.
  await toggleMyList(movie?.id ?? -1, movie?.thumbnail, movie?.title, 'movie');
}
