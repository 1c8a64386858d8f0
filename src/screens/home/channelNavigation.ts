/**
 * Opening a live channel and zapping between channels on the live page.
 * `zapQueue` (held by the live-TV controller) is the order the live page
 * zaps through; it outlives the page. Every channel load goes through
 * `_loadChannel`, which applies a load only when it succeeded and is still
 * the latest one: a failed or overtaken load leaves the queue, the recent
 * channels and the favourite flag as they were.
 */
import { LiveTvController, liveTvController, zapQueue } from '../../controllers/live_tv/LiveTvController';
import { HomeController } from '../../controllers/home/HomeController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import type { LiveTvDetails } from '../../models/home/TvChannelDetailsModel';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { RecentChannels, type ChannelRef } from '../../services/RecentChannels';
import { favouriteState } from './navigation/favouriteState';
import { validId } from '../../utils/validId';

export const LIVE_TV_ROUTE = '/live-tv-player-screen';

export { zapQueue };

export interface OpenChannelOptions {
  /** The channels to zap through on the live page (a rail's or a grid's channels). */
  queue?: readonly ChannelRef[] | null;
  /** Enter the channel into the recently watched channels. Default true; the TV home's cards do not. */
  recordRecent?: boolean;
}

/** A channel as the lists and the home payload carry it. */
export interface ChannelLike {
  readonly id?: number;
  readonly tv_name?: string;
  readonly thumbnail?: string;
}

/** Counts channel loads, so that only the latest one is applied. */
let loadCount = 0;

function refOf(id: number, c: Pick<ChannelLike, 'tv_name' | 'thumbnail'>): ChannelRef {
  return {
    id,
    ...(c.tv_name !== undefined && { name: c.tv_name }),
    ...(c.thumbnail !== undefined && { logo: c.thumbnail }),
  };
}

/** The zapping order a rail or grid hands over: every channel that has an id, in list order. */
export function channelZapQueue(channels: readonly ChannelLike[]): ChannelRef[] {
  const queue: ChannelRef[] = [];
  for (const c of channels) if (c.id !== undefined) queue.push(refOf(c.id, c));
  return queue;
}

/** The queue built around a channel that is not in the current one: it first, then its related channels. */
function queueAround(id: number, channel: LiveTvDetails, related: readonly LiveTvDetails[]): ChannelRef[] {
  const queue = [refOf(id, channel)];
  for (const r of related) {
    const rid = validId(r.id);
    // A channel without a usable id cannot be loaded, so it is no zap target.
    if (rid !== undefined && rid !== id) queue.push(refOf(rid, r));
  }
  return queue;
}

/**
 * Loads a channel into the catalogue controller and, when that load is the
 * latest and brought a channel, sets the favourite flag, clears the
 * alternative stream, puts `queue` in force (when given), rebuilds the queue
 * around the channel when it is not in it and (unless told not to) records
 * it as recently watched.
 * Resolves true when the channel was applied.
 */
async function _loadChannel(
  id: number,
  queue?: readonly ChannelRef[],
  recordRecent = true,
): Promise<boolean> {
  const n = ++loadCount;
  const home = Get.find(HomeController);
  const live = liveTvController();
  live.loadingId.value = id;
  const outcome = await home.getTvChannelDetails(id);
  if (n !== loadCount) return false;
  live.loadingId.value = undefined;
  // The loader keeps the former channel on a failure (and has told the viewer).
  if (outcome.kind !== 'applied') return false;
  const channel = home.liveTvDetails.peek();
  if (channel === undefined) return false;
  const channelId = validId(channel.id);

  Get.find(ProfileController).isFavorite.value = favouriteState(
    channel.id,
    channel.thumbnail,
    channel.is_favorite,
    channel.tv_name,
    'live_tv',
  );
  home.selectedStreamUrl.value = undefined;
  if (channelId === undefined) return true;

  if (queue && queue.length > 0) zapQueue.value = [...queue];
  if (!zapQueue.peek().some((e) => e.id === channelId)) {
    zapQueue.value = queueAround(channelId, channel, home.relatedLiveTvs.peek());
  }
  if (recordRecent) void RecentChannels.record(refOf(channelId, channel)).catch(() => {});
  return true;
}

/**
 * Opens a live channel into the live page: loads it, asks for the
 * interstitial and shows the page (over a live page already on top nothing
 * is pushed, and that page shows the new channel). A given queue replaces
 * the zap order once the channel has loaded. A failed or overtaken load
 * shows nothing.
 */
export async function openChannel(
  id: number | null | undefined,
  opts: OpenChannelOptions = {},
): Promise<void> {
  const channelId = validId(id);
  if (channelId === undefined) return;
  const applied = await _loadChannel(channelId, opts.queue ?? undefined, opts.recordRecent ?? true);
  if (!applied) return;
  Get.find(HomeController).showInterstitialAd();
  Get.find(StackNavigator).pushNamed(LIVE_TV_ROUTE);
}

/**
 * Loads another channel into the open live page; nothing for the channel
 * that is already shown (or, while a load is under way, being loaded). No
 * navigation, no ad.
 */
export async function switchChannel(id: number | null | undefined): Promise<void> {
  const channelId = validId(id);
  if (channelId === undefined) return;
  const target = liveTvController().loadingId.peek() ?? Get.find(HomeController).liveTvDetails.peek()?.id;
  if (channelId === target) return;
  await _loadChannel(channelId);
}

/**
 * The channel `delta` steps from the one being loaded, or else the one
 * shown, wrapping at both ends of `zapQueue`: three quick presses of Next
 * move three channels. None without a channel, with fewer than two queued
 * channels, or when the channel is not queued.
 */
export function neighbourChannel(delta: number): ChannelRef | undefined {
  return liveTvController().neighbour(Get.find(HomeController).liveTvDetails.value?.id, delta);
}

/** Test seam: an empty queue and a fresh load count. */
export function resetChannelNavigationForTests(): void {
  zapQueue.value = [];
  loadCount = 0;
  const live = Get.maybeFind(LiveTvController);
  if (live) live.loadingId.value = undefined;
}
