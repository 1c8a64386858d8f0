/**
 * What playback reports while a title plays: "play_start", the 25, 50 and 90 %
 * milestones, a usage heartbeat for every 60 s actually watched (forward steps
 * of 1 to 5 s; a longer step is a seek), the push prompt at 3 minutes, and
 * "play_complete" and "play_error".
 */
import { Analytics } from '../../services/Analytics';
import { AppUsage } from '../../services/AppUsage';
import type { PlaybackItem } from '../../services/WatchProgress';
import type { PlaybackSnapshot } from './playbackSnapshot';

/** The engagement prompts playback feeds. */
export interface EngagementHooks {
  maybeAskPush(reason: string): unknown;
  /** A title was watched to its end. */
  onCompleted?(): unknown;
}

const MILESTONES = [25, 50, 90] as const;
/** Marks, in `milestones`, that the push prompt was asked for this item. */
const PUSH_ASKED = -1;
const HEARTBEAT_SECONDS = 60;
/** A forward step longer than this is a seek, not watching. */
const USAGE_MAX_STEP = 5;
const PUSH_AFTER_S = 180;

/** Starts a hook without waiting; whatever it throws or rejects with stays here. */
function fireAndForget(hook: () => unknown): void {
  try {
    void Promise.resolve(hook()).catch(() => {});
  } catch {
    /* same as a rejection */
  }
}

export class PlaybackTelemetry {
  readonly milestones = new Set<number>();
  usageLastPosition = -1;
  usageSeconds = 0;

  constructor(private readonly engagement: EngagementHooks) {}

  /** A title starts: its counts start afresh. */
  start(item: PlaybackItem | undefined, resumed: boolean): void {
    this.milestones.clear();
    this.usageLastPosition = -1;
    this.usageSeconds = 0;
    if (item) Analytics.playStart(item.type, item.id, resumed, item.title);
  }

  onPosition({ item, position, duration }: PlaybackSnapshot): void {
    this.countUsage(item, position);
    if (position >= PUSH_AFTER_S && this.addMilestone(PUSH_ASKED))
      fireAndForget(() => this.engagement.maybeAskPush('watched_3min'));
    if (!item || duration <= 0) return;
    const percent = Math.floor((position * 100) / duration);
    for (const m of MILESTONES) {
      if (percent >= m && this.addMilestone(m)) {
        Analytics.event('play_progress', { content_type: item.type, item_id: String(item.id), percent: m });
      }
    }
  }

  completed(item: PlaybackItem | undefined): void {
    if (item) Analytics.playComplete(item.type, item.id);
    fireAndForget(() => this.engagement.onCompleted?.());
  }

  failed(item: PlaybackItem | undefined): void {
    Analytics.playError(item?.type, item?.id);
  }

  /** True when the milestone was not yet logged for this item. */
  private addMilestone(m: number): boolean {
    if (this.milestones.has(m)) return false;
    this.milestones.add(m);
    return true;
  }

  private countUsage(item: PlaybackItem | undefined, position: number): void {
    const step = position - this.usageLastPosition;
    this.usageLastPosition = position;
    if (!item || step <= 0 || step > USAGE_MAX_STEP) return;
    this.usageSeconds += step;
    if (this.usageSeconds < HEARTBEAT_SECONDS) return;
    this.usageSeconds -= HEARTBEAT_SECONDS;
    void AppUsage.heartbeat(item.type, item.id, position);
  }
}
