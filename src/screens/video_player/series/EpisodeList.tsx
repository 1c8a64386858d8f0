/**
 * The episodes of the season being browsed, each with its number, name,
 * runtime and what was watched of it; the playing one is marked by the
 * playback controller's current id, whichever season is browsed.
 */
import { HomeController } from '../../../controllers/home/HomeController';
import { AllVideoPlayerController } from '../../../controllers/video_player/AllVideoPlayerController';
import { tr } from '../../../language/Languages';
import type { Episode } from '../../../models/home/TvShowDetailsModel';
import { Get } from '../../../platform/container';
import { WatchProgress, type ProgressEntry } from '../../../services/WatchProgress';
import { accentColor, cssColor, mutedColor, textColor, white } from '../../../utils/constants/design_tokens';
import { medium14TextStyle, metaStyle } from '../../../utils/constants/styles';
import { ArtImage } from '../../../widgets/design/ArtImage';
import { SectionHeading } from './SectionHeading';
import { episodeOverlay, runtimeLabel } from './episodeRow';
import { playListedEpisode } from './seriesActions';
import { CheckCircleIcon, EqualizerIcon } from './seriesIcons';
import styles from './EpisodeList.module.css';

/**
 * The number goes in front of the translated word, and exactly 1 takes the singular: 1 gives "1
 * Episode", 8 gives "8 Episodes" where the language leaves the words as they are.
 */
export function episodeHeading(count: number): string {
  return count === 1 ? `1 ${tr('Episode')}` : `${count} ${tr('Episodes')}`;
}

/**
 * Pairs the browsed episodes with the playing id and the saved progress. A row hands its index to
 * `playListedEpisode`, which looks it up again in `home.episodeList`, so the rows must stay
 * unfiltered and in list order. Progress is matched on type as well as id, so an entry of another
 * type with the same number is not taken. The `undefined` check keeps an episode without an id
 * from counting as playing when there is no playing id either.
 */
export function EpisodeList() {
  const home = Get.find(HomeController);
  const episodes = home.episodeList.value;
  const playingId = Get.find(AllVideoPlayerController).playingId.value;
  const entries = WatchProgress.entries.value;
  // An empty list draws no section at all, so a "0 Episodes" heading does not appear.
  if (episodes.length === 0) return null;
  return (
    <section class={styles.list} data-testid="episode-list">
      <SectionHeading title={episodeHeading(episodes.length)} />
      {episodes.map((e, i) => (
        <EpisodeRow
          key={e.id ?? i}
          episode={e}
          number={i + 1}
          playing={e.id !== undefined && e.id === playingId}
          progress={entries.find((p) => p.type === 'episode' && p.id === e.id)}
          onTap={() => void playListedEpisode(i)}
        />
      ))}
    </section>
  );
}

export interface EpisodeRowProps {
  episode: Episode;
  /**
   * One-based position in the browsed list, not a number stored with the episode.
   */
  number: number;
  playing: boolean;
  onTap: () => void;
  /**
   * Left out when nothing is saved for the episode; the row then has neither tick nor bar.
   */
  progress?: ProgressEntry;
}

export function EpisodeRow({ episode, number, playing, onTap, progress }: EpisodeRowProps) {
  // Playing wins over finished for the layer, while the bar is decided separately: 1000 of 2000
  // watched gives 0.5 and a bar 50% wide, also under the equaliser.
  const overlay = episodeOverlay(playing, progress);
  // Empty for a missing or non-positive runtime, and the runtime span is then left out.
  const runtime = runtimeLabel(episode.runtime);
  // Serves as both the visible name and the button's `aria-label`; without a name, the third row
  // reads "3. ".
  const title = `${number}. ${episode.episode_name ?? ''}`;
  return (
    <button
      type="button"
      class={styles.row}
      onClick={() => onTap()}
      aria-label={title}
      aria-current={playing ? 'true' : undefined}
      data-testid="episode-row"
      data-overlay={overlay.layer}
    >
      <div class={styles.thumb}>
        <ArtImage src={episode.poster} title={episode.episode_name} />
        {overlay.layer === 'playing' && (
          <div class={styles.layer} style={{ background: 'rgba(11, 11, 15, 0.55)' }}>
            <EqualizerIcon size={24} color={cssColor(accentColor)} />
          </div>
        )}
        {overlay.layer === 'finished' && (
          <div class={styles.layer} style={{ background: 'rgba(11, 11, 15, 0.45)' }}>
            <CheckCircleIcon size={24} color={cssColor(white)} />
          </div>
        )}
        {overlay.progress !== undefined && (
          <div class={styles.track} data-testid="episode-progress">
            <div
              class={styles.value}
              style={{ width: `${overlay.progress * 100}%`, background: cssColor(accentColor) }}
            />
          </div>
        )}
      </div>
      <div class={styles.text}>
        <span class={styles.name} style={medium14TextStyle(playing ? accentColor : textColor)}>
          {title}
        </span>
        {runtime !== '' && <span style={metaStyle(mutedColor)}>{runtime}</span>}
      </div>
    </button>
  );
}
