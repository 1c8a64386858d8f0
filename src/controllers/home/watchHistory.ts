import {
  WatchableDetails,
  WatchHistoryModel,
  type WatchHistoryData,
} from '../../models/watch_history/WatchHistoryModel';
import { WatchProgress, type ProgressEntry } from '../../services/WatchProgress';
import type { HomeController } from './HomeController';
import { parseDecimal } from '../../utils/decimal';
import { present, runLoad } from './loadRunner';
import type { LoadOutcome } from '../../services/requestOutcome';

/**
 * The signed-in viewer's server history, loaded quietly into
 * `watchHistoryList`; its movies and episodes are merged into the local
 * watch progress. Completes only after the merge.
 */
export function loadWatchHistory(c: HomeController): Promise<LoadOutcome> {
  return runLoad(c, {
    lane: c.lanes.history,
    silent: true,
    failureToast: 'quiet',
    withUserId: true,
    path: () => 'watch-histories',
    read: (data) => present(WatchHistoryModel.fromJson(data).histories, 'histories').data,
    apply: async (entries, { token, isLatest }) => {
      // A reply that lands after a sign-out (or a switch of account) belongs to the former account.
      const now = await c.spController.getBearerToken();
      if (now !== token || !isLatest()) return;
      c.watchHistoryList.value = entries;
      await WatchProgress.mergeServer(progressEntriesOf(entries));
    },
  });
}

/** The movies and episodes of the history, in its order; entries without an id, or of other types, are left out. */
export function progressEntriesOf(entries: readonly WatchHistoryData[]): ProgressEntry[] {
  const out: ProgressEntry[] = [];
  for (const e of entries) {
    if (e.watchable_id === undefined) continue;
    if (e.watchable_type !== 'movie' && e.watchable_type !== 'episode') continue;
    out.push(progressFromHistory(e, e.watchable_id));
  }
  return out;
}

/** The local progress entry for one history entry of a movie or an episode. */
export function progressFromHistory(e: WatchHistoryData, id: number): ProgressEntry {
  const d = e.watchable_details;
  const episode = e.watchable_type === 'episode';
  const image = d ? WatchableDetails.stillImage(d) : undefined;
  const seriesId = episode ? d?.series_id : undefined;
  return {
    type: e.watchable_type ?? '',
    id,
    ...(seriesId !== undefined && { seriesId }),
    ...(d?.title !== undefined && { title: d.title }),
    ...(episode && { subtitle: episodeLabel(d) }),
    ...(image !== undefined && { image }),
    position: secondsOfMinutes(e.watched_seconds),
    duration: secondsOfMinutes(e.duration),
    updatedAt: (e.updated_at ?? e.last_watched_at)?.epochMs ?? 0,
  };
}

/** "Show · S1 E3", either part alone, or the empty text. */
function episodeLabel(d: WatchableDetails | undefined): string {
  const parts: string[] = [];
  if (d?.show_title) parts.push(d.show_title);
  if (d?.season_number !== undefined && d.episode_number !== undefined) {
    parts.push(`S${d.season_number} E${d.episode_number}`);
  }
  return parts.join(' · ');
}

/** "12 mins", "1.5" or "45" minutes as whole seconds (halves away from zero); 0 when it is no number. */
export function secondsOfMinutes(text: string | undefined): number {
  const minutes = parseDecimal((text ?? '0').replaceAll('mins', ''));
  if (minutes === undefined) return 0;
  const s = minutes * 60;
  // "+ 0" turns a negative zero into 0.
  return (s < 0 ? -Math.round(-s) : Math.round(s)) + 0;
}
