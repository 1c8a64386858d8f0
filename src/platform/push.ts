/**
 * The push service. Without an application id it is a no-op; with one, the
 * vendor's web SDK is loaded and calls are queued until it is ready.
 */
export interface PushService {
  init(appId: string): void;
  login(externalId: string): void;
  logout(): void;
  addTags(tags: Record<string, string>): void;
  removeTags(keys: string[]): void;
  permissionGranted(): boolean;
  /**
   * Asks for permission to notify; resolves with whether the browser asked
   * the viewer. Browsers that need a user gesture refuse a request made
   * outside one without asking.
   */
  requestPermission(): Promise<boolean>;
  /** Listens for taps on the service's notifications. */
  onClick(listener: (tap: PushTap) => void): void;
}

/** A tapped notification: its additional data and its launch address, when it has them. */
export interface PushTap {
  readonly data?: Readonly<Record<string, unknown>>;
  readonly launchUrl?: string;
}

export class NoopPush implements PushService {
  init(): void {}
  login(): void {}
  logout(): void {}
  addTags(): void {}
  removeTags(): void {}
  permissionGranted(): boolean {
    return false;
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
  onClick(): void {}
}

/** The test double: records every call in order. */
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
