/**
 * Saving and syncing the progress of what plays: the local save at most every
 * 15 s and the server sync at most every 60 s while playing, and flushes
 * (save and sync at once) when playback may stop. A flush of the very same
 * item and position as the last flush does nothing while the store still
 * holds that position, so one page close that the browser reports as a page
 * hide, a hidden page and a pause sends one record, not three; once a later
 * save has moved the stored position, a flush there goes out again.
 */
import { Get } from '../../platform/container';
import { platform } from '../../platform/platform';
import { readInt } from '../../platform/prefs';
import { ApiServices } from '../../services/ApiServices';
import { WatchProgress, type PlaybackItem } from '../../services/WatchProgress';
import { GlobalController } from '../common/GlobalController';
import { K, SpController } from '../common/SpController';
import { keepable, type PlaybackSnapshot } from './playbackSnapshot';
import { sendWatchHistory, sendWatchHistoryKeepalive, watchHistoryForm } from './watchHistorySync';

const SAVE_SPACING_S = 14;
const SYNC_SPACING_S = 59;

function flushKey(item: PlaybackItem, position: number): string {
  return `${item.type}:${item.id}@${position}`;
}

export class ProgressSync {
  /** Milliseconds since the epoch. */
  lastSaveAt = 0;
  lastSyncAt = 0;
  private readonly preferences = new SpController();
  private readonly api = new ApiServices();
  /** The item and position of the last flush. */
  private flushed: string | undefined;

  /** The periodic save and sync, at each position report. */
  onPosition(s: PlaybackSnapshot): void {
    const now = Date.now();
    if (Math.floor((now - this.lastSaveAt) / 1000) <= SAVE_SPACING_S) return;
    this.lastSaveAt = now;
    const item = keepable(s);
    if (!item) return;
    void WatchProgress.save(item, s.position, s.duration).catch(() => {});
    if (Math.floor((now - this.lastSyncAt) / 1000) > SYNC_SPACING_S)
      void this.sync(item, s.position, s.duration);
  }

  /** Saves and syncs, whatever the spacings say; resolves once both are done. Never rejects. */
  async flush(s: PlaybackSnapshot): Promise<void> {
    const item = this.claim(s);
    if (!item) return;
    try {
      await WatchProgress.save(item, s.position, s.duration);
    } catch {
      /* callers start flushes without waiting; nothing may escape */
      return;
    }
    await this.sync(item, s.position, s.duration);
  }

  /**
   * The flush of a page being hidden or closed: nothing in it waits, so the
   * save lands in the synchronous store and the sync leaves as a keepalive request.
   */
  flushNow(s: PlaybackSnapshot): void {
    const item = this.claim(s);
    if (!item) return;
    try {
      WatchProgress.saveNow(item, s.position, s.duration);
    } catch {
      return;
    }
    const token = signedInToken();
    if (token === undefined) return;
    this.lastSyncAt = Date.now();
    let userId: number | undefined;
    try {
      userId = readInt(platform().prefs, K.userId);
    } catch {
      userId = undefined;
    }
    sendWatchHistoryKeepalive(token, watchHistoryForm(userId, item, s.position, s.duration));
  }

  /** Saves and syncs the title that is ending before the next one starts. Never rejects. */
  async saveEnding(s: PlaybackSnapshot): Promise<void> {
    const item = keepable(s);
    if (!item) return;
    try {
      await WatchProgress.save(item, s.position, s.duration);
      void this.sync(item, s.position, s.duration);
    } catch {
      /* the store failing must not stop the next title */
    }
  }

  /**
   * The item to flush, unless there is none or the last flush already took
   * this item at this position and the stored record still holds it there.
   */
  private claim(s: PlaybackSnapshot): PlaybackItem | undefined {
    const item = keepable(s);
    if (!item) return undefined;
    const key = flushKey(item, s.position);
    if (key === this.flushed && WatchProgress.get(item.type, item.id)?.position === s.position)
      return undefined;
    this.flushed = key;
    this.lastSaveAt = Date.now();
    return item;
  }

  private async sync(item: PlaybackItem, position: number, duration: number): Promise<void> {
    if (signedInToken() === undefined) return;
    this.lastSyncAt = Date.now();
    try {
      const token = await this.preferences.getBearerToken();
      const userId = await this.preferences.getUserId();
      await sendWatchHistory(this.api, token, watchHistoryForm(userId, item, position, duration));
    } catch {
      /* silent: the local save stands */
    }
  }
}

/** The app-wide token while someone is signed in. */
function signedInToken(): string | undefined {
  const token = Get.maybeFind(GlobalController)?.bearerToken.peek();
  return token ? token : undefined;
}
