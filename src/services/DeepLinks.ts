/**
 * Opens a title, a channel or an article from outside the app: a link of the
 * service's web site (the address the app was opened at) or a tapped push
 * notification. A target that arrives before the splash has handed over is
 * held (only the newest) and opened shortly after the home screen is up.
 * Resolving and opening load their code on first use (`deepLinks/`).
 */
import { platform } from '../platform/platform';
import { Environment } from '../utils/environment';
import { Analytics } from './Analytics';
import { withFollowUps } from './loadFollowUps';

/** What a link or a notification names: "type", "id", "episode_id", "show_id" (see `linkTargets.ts`). */
export type LinkTarget = Readonly<Record<string, unknown>>;

/** A held target opens this long after the hand-over's release. */
export const HELD_LINK_DELAY_MS = 400;

let pending: LinkTarget | undefined;
let subscribed = false;

export const DeepLinks = {
  ready: false,

  /** Takes the launching link and listens for links and notification taps. Started without waiting. */
  async init(): Promise<void> {
    const p = platform();
    const launch = p.appLinks.launchAddress();
    if (launch) void withFollowUps((m) => m.handleLaunch(launch));
    if (subscribed) return;
    subscribed = true;
    p.appLinks.onLink((link) => void DeepLinks._handleUri(link));
    p.push(Environment.oneSignalAppId).onClick((tap) => void withFollowUps((m) => m.handlePushTap(tap)));
  },

  /** A web link; one of another site, or one the server cannot resolve, opens nothing. */
  _handleUri: (link: string) => withFollowUps((m) => m.handleLink(link)),

  _open(target: LinkTarget, source: 'link' | 'push'): void {
    const type = target.type;
    Analytics.event('deep_link_open', {
      source,
      type: type === undefined || type === null ? 'null' : String(type),
    });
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

  /** Opens a target through its opener and waits for it; the openers report their own failures. */
  _go: (target: LinkTarget) => withFollowUps((m) => m.openTarget(target)),

  resetForTests(): void {
    DeepLinks.ready = false;
    pending = undefined;
    subscribed = false;
  },
};
