/**
 * Opens a title, a channel or an article from outside the app: a link of the
 * service's web site (the address the app was opened at) or a tapped push
 * notification. A target that arrives before the splash has handed over is
 * held (only the newest) and opened shortly after the home screen is up.
 * Resolving and opening load their code on first use.
 */
import { platform } from '../platform/platform';
import type { PushTap } from '../platform/push';
import { Environment } from '../utils/environment';
import { Analytics } from './Analytics';

/** What a link or a notification names: "type", "id", "episode_id", "show_id" (see `linkTargets.ts`). */
export type LinkTarget = Readonly<Record<string, unknown>>;

/** A held target opens this long after the hand-over's release. */
export const HELD_LINK_DELAY_MS = 400;

let pending: LinkTarget | undefined;
let subscribed = false;

function typeText(type: unknown): string {
  return type === undefined || type === null ? 'null' : String(type);
}

export const DeepLinks = {
  ready: false,

  /** Takes the launching link and listens for links and notification taps. Started without waiting. */
  async init(): Promise<void> {
    const p = platform();
    try {
      const launch = p.appLinks.launchAddress();
      if (launch) {
        const { linkOfLaunch } = await import('./deepLinks/linkResolve');
        const link = linkOfLaunch(launch, Environment.baseUrl);
        if (link !== undefined) void DeepLinks._handleUri(link);
      }
    } catch {
      /* no launching link */
    }
    if (subscribed) return;
    subscribed = true;
    p.appLinks.onLink((link) => void DeepLinks._handleUri(link));
    p.push(Environment.oneSignalAppId).onClick((tap) => DeepLinks._onPushTap(tap));
  },

  _onPushTap(tap: PushTap): void {
    if (tap.data && tap.data.type !== undefined && tap.data.type !== null) {
      DeepLinks._open({ ...tap.data }, 'push');
    } else if (tap.launchUrl) {
      void DeepLinks._handleUri(tap.launchUrl);
    }
  },

  /** A web link: resolved by the server when it is an https link of the service's site; anything else is ignored. */
  async _handleUri(link: string): Promise<void> {
    try {
      const { resolveLink } = await import('./deepLinks/linkResolve');
      const target = await resolveLink(link);
      if (target) DeepLinks._open(target, 'link');
    } catch {
      /* a link that cannot be resolved opens nothing */
    }
  },

  _open(target: LinkTarget, source: 'link' | 'push'): void {
    Analytics.event('deep_link_open', { source, type: typeText(target.type) });
    if (DeepLinks.ready) void DeepLinks._go(target);
    else pending = target;
  },

  /** The home screen is up: targets open from now on, a held one shortly. */
  markReady(): void {
    DeepLinks.ready = true;
    const held = pending;
    pending = undefined;
    if (held) setTimeout(() => void DeepLinks._go(held), HELD_LINK_DELAY_MS);
  },

  async _go(target: LinkTarget): Promise<void> {
    try {
      const { openTarget } = await import('./deepLinks/linkTargets');
      await openTarget(target);
    } catch {
      /* the openers report their own failures */
    }
  },

  resetForTests(): void {
    DeepLinks.ready = false;
    pending = undefined;
    subscribed = false;
  },
};
