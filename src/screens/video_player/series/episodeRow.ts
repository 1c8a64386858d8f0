/** What an episode row shows beside its title: the layer over its thumbnail, its progress bar and its runtime. */
import { fraction, isFinished, type ProgressEntry } from '../../../services/WatchProgress';

export interface EpisodeOverlay {
  /** The layer over the thumbnail: the equaliser while it plays, a tick once watched. */
  readonly layer: 'playing' | 'finished' | 'none';
  /** The watched share (0..1) for the bar along the bottom; none for a finished or barely begun episode. */
  readonly progress?: number;
}

/** The smallest watched share that shows a bar. */
const BAR_FROM = 0.02;

export function episodeOverlay(playing: boolean, entry: ProgressEntry | undefined): EpisodeOverlay {
  const finished = entry !== undefined && isFinished(entry);
  const layer = playing ? 'playing' : finished ? 'finished' : 'none';
  const share = entry === undefined || finished ? 0 : fraction(entry);
  return share > BAR_FROM ? { layer, progress: share } : { layer };
}

/** Whole minutes as "45m", "2h" or "1h 35m"; nothing for 0 or less. */
export function runtimeLabel(minutes: number | undefined): string {
  if (minutes === undefined || minutes <= 0) return '';
  if (minutes < 60) return `${minutes}m`;
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return m === 0 ? `${h}h` : `${h}h ${m}m`;
}
