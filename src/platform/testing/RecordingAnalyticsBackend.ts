import type { AnalyticsBackend } from '../analyticsBackend';

/** The analytics back end's test double: records events, user ids and screens in order. */
export class RecordingAnalyticsBackend implements AnalyticsBackend {
  readonly events: { name: string; params?: Record<string, string | number | boolean> }[] = [];
  readonly userIds: (string | null)[] = [];
  readonly screens: string[] = [];
  logEvent(name: string, params?: Record<string, string | number | boolean>): void {
    this.events.push(params === undefined ? { name } : { name, params: { ...params } });
  }
  setUserId(id: string | null): void {
    this.userIds.push(id);
  }
  logScreenView(screenName: string): void {
    this.screens.push(screenName);
  }
}
