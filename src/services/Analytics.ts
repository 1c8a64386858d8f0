/*
 * Passes usage events to one analytics backend, held in a module variable that `init` fills. The
 * event helpers build their parameters and go through `event`, which, like the user and screen
 * calls, reaches the backend through `safely`. Until the backend is there, calls are dropped and
 * not queued, so `init` has to finish before anything that must be logged.
 */
import type { AnalyticsBackend } from '../platform/analyticsBackend';
import { platform } from '../platform/platform';

type Params = Record<string, string | number | boolean>;

let instance: AnalyticsBackend | undefined;

/**
 * Limits free text to 100 UTF-16 units: a text of 100 stays whole, one of 101 loses its last unit.
 */
function cut(text: string): string {
  return text.length <= 100 ? text : text.slice(0, 100);
}

function safely(fn: (b: AnalyticsBackend) => void): void {
  if (!instance) return;
  try {
    fn(instance);
  } catch {
    /* analytics failures never reach the app */
  }
}

/** The single writer of the analytics stream. Disabled (every call a no-op) until `init` succeeds. */
export const Analytics = {
  async init(): Promise<void> {
    try {
      instance = await platform().startAnalytics();
    } catch (e) {
      // A failed repeat of `init` also drops the backend of an earlier success.
      instance = undefined;
      console.debug(`analytics disabled: ${e instanceof Error ? e.message : String(e)}`);
    }
  },

  get enabled(): boolean {
    return instance !== undefined;
  },

  setUser(userId: number | undefined | null): void {
    // Tests for null and undefined explicitly, so a user id of 0 is still sent, as "0".
    safely((b) => b.setUserId(userId === undefined || userId === null ? null : String(userId)));
  },

  event(name: string, parameters?: Params): void {
    safely((b) => b.logEvent(name, parameters));
  },

  /** The navigator's screen observer; none while analytics is disabled. */
  get observers(): ((screenName: string) => void)[] {
    // The list is built on each read, so one taken before `init` finishes stays empty.
    return instance ? [(name) => safely((b) => b.logScreenView(name))] : [];
  },

  playStart(contentType: string, id: number, resumed: boolean, title?: string): void {
    const p: Params = { content_type: contentType, item_id: String(id) };
    if (title) p.title = cut(title);
    p.resumed = resumed;
    Analytics.event('play_start', p);
  },

  playComplete(contentType: string, id: number): void {
    Analytics.event('play_complete', { content_type: contentType, item_id: String(id) });
  },

  playError(contentType: string | undefined, id?: number): void {
    const p: Params = { content_type: contentType ?? 'unknown' };
    if (id !== undefined) p.item_id = String(id);
    Analytics.event('play_error', p);
  },

  upNext(action: 'auto' | 'play_now' | 'cancel', isEpisode: boolean): void {
    Analytics.event('up_next', { action, kind: isEpisode ? 'episode' : 'movie' });
  },

  channelPlay(channelId: number): void {
    Analytics.event('channel_play', { item_id: String(channelId) });
  },

  search(term: string): void {
    // Trimming comes before the cut, so outer spaces don't use up the 100, and a blank term logs
    // nothing.
    const trimmed = term.trim();
    if (trimmed === '') return;
    Analytics.event('search', { search_term: cut(trimmed) });
  },

  resetForTests(): void {
    instance = undefined;
  },
};
