/*
 * Sends commands to the vendor's SDK through an array on `window`, so calls made before its script
 * has loaded wait there. Only `init` adds the script tag. Each queued callback stores the SDK
 * object it receives, and the two permission methods use that object directly, answering false
 * until it exists.
 */
import type { PushService, PushTap } from './push';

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
    // The SDK is stored before `fn` runs, so the permission methods work even if this call fails.
    // The await inside the try catches rejected promises as well as throws.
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
    // Read before the await, since the activation may lapse while the prompt is open. A browser
    // without `userActivation` gives undefined, which counts as a gesture.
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
        // Spreading false adds nothing, so an unusable value leaves its key out rather than set to
        // undefined: additionalData [1] with launchURL '/a' gives { launchUrl: '/a' }.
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
