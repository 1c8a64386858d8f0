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

type Deferred = (sdk: OneSignalSdk) => void | Promise<void>;
interface OneSignalSdk {
  init(o: { appId: string }): Promise<void>;
  login(id: string): Promise<void>;
  logout(): Promise<void>;
  User: { addTags(t: Record<string, string>): void; removeTags(k: string[]): void };
  Notifications: {
    permission: boolean;
    requestPermission(): Promise<void>;
    addEventListener(event: 'click', listener: (e: { notification?: SdkNotification }) => void): void;
  };
}
interface SdkNotification {
  additionalData?: unknown;
  launchURL?: unknown;
}

export const ONESIGNAL_SDK_URL = 'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js';

/** The vendor's web SDK behind its documented deferred queue; failures are swallowed. */
export class OneSignalWebPush implements PushService {
  private sdk: OneSignalSdk | undefined;
  private loaded = false;

  private run(fn: Deferred): void {
    const w = window as unknown as { OneSignalDeferred?: Deferred[] };
    w.OneSignalDeferred ??= [];
    w.OneSignalDeferred.push(async (sdk) => {
      this.sdk = sdk;
      try {
        await fn(sdk);
      } catch {
        /* push failures never reach the app */
      }
    });
  }

  private load(): void {
    if (this.loaded) return;
    this.loaded = true;
    const script = document.createElement('script');
    script.src = ONESIGNAL_SDK_URL;
    script.defer = true;
    script.onerror = () => {};
    document.head.appendChild(script);
  }

  init(appId: string): void {
    this.run((sdk) => sdk.init({ appId }));
    this.load();
  }
  login(externalId: string): void {
    this.run((sdk) => sdk.login(externalId));
  }
  logout(): void {
    this.run((sdk) => sdk.logout());
  }
  addTags(tags: Record<string, string>): void {
    this.run((sdk) => sdk.User.addTags(tags));
  }
  removeTags(keys: string[]): void {
    this.run((sdk) => sdk.User.removeTags(keys));
  }
  permissionGranted(): boolean {
    return this.sdk?.Notifications.permission ?? false;
  }
  async requestPermission(): Promise<boolean> {
    if (!this.sdk) return false;
    const gesture = navigator.userActivation?.isActive !== false;
    await this.sdk.Notifications.requestPermission().catch(() => {});
    // Outside a gesture, only an answer shows that the viewer was asked.
    return gesture || globalThis.Notification?.permission !== 'default';
  }
  onClick(listener: (tap: PushTap) => void): void {
    this.run((sdk) =>
      sdk.Notifications.addEventListener('click', (e) => {
        const n = e.notification ?? {};
        const data = n.additionalData;
        listener({
          ...(data !== null &&
            typeof data === 'object' &&
            !Array.isArray(data) && { data: data as Record<string, unknown> }),
          ...(typeof n.launchURL === 'string' && { launchUrl: n.launchURL }),
        });
      }),
    );
  }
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
