import type { PushService, PushTap } from '../push';

/** The push service's test double: records every call in order; `tap` delivers a notification tap. */
export class RecordingPush implements PushService {
  readonly calls: { op: string; arg?: unknown }[] = [];
  granted = false;
  /** Whether the request comes inside a user gesture, and what the viewer answers. */
  userGesture = true;
  answer: NotificationPermission = 'default';
  init(appId: string): void {
    this.calls.push({ op: 'init', arg: appId });
  }
  login(externalId: string): void {
    this.calls.push({ op: 'login', arg: externalId });
  }
  logout(): void {
    this.calls.push({ op: 'logout' });
  }
  addTags(tags: Record<string, string>): void {
    this.calls.push({ op: 'addTags', arg: { ...tags } });
  }
  removeTags(keys: string[]): void {
    this.calls.push({ op: 'removeTags', arg: [...keys] });
  }
  permissionGranted(): boolean {
    return this.granted;
  }
  async requestPermission(): Promise<boolean> {
    this.calls.push({ op: 'requestPermission' });
    if (this.answer === 'granted') this.granted = true;
    return this.userGesture || this.answer !== 'default';
  }
  private readonly tapListeners: ((tap: PushTap) => void)[] = [];
  onClick(listener: (tap: PushTap) => void): void {
    this.tapListeners.push(listener);
  }
  /** Delivers a notification tap to the listeners. */
  tap(tap: PushTap): void {
    for (const l of this.tapListeners) l(tap);
  }
}
