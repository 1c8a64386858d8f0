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
