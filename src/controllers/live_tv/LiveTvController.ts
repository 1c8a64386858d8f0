/**
 * The live-TV controller: it owns the live player, its heartbeat and the
 * keep-awake while a channel plays, and the zap state (the queue and the
 * channel being loaded). The live page and its player view only render its
 * signals and forward what they are given and what the viewer presses.
 *
 * A stream is set up anew for a new address or stream type (a new player and
 * a "channel_play" event); a new channel id on the same stream only restarts
 * the heartbeat. While a stream is set up the screen stays awake; every 60 s
 * while it plays and the page is visible a heartbeat goes out.
 */
import { signal } from '@preact/signals';
import { Get } from '../../platform/container';
import { platform } from '../../platform/platform';
import type { NativePlayer } from '../../platform/player/NativePlayer';
import { detectStreamFormat } from '../../platform/player/streamFormat';
import { Analytics } from '../../services/Analytics';
import { LiveTvStats } from './LiveTvStats';
import type { ChannelRef } from '../../services/RecentChannels';
import { validId } from '../../utils/validId';
import { LiveHeartbeat } from './LiveHeartbeat';
import { liveStreamKind, type LiveStreamKind } from './liveStreamKind';

/** What the live player view is asked to show. */
export interface LiveStream {
  /** The address to play; "" while there is none. */
  readonly url: string;
  /** The channel's stream kind: "hls", "dash" or anything else. */
  readonly type?: string | null;
  /** Heartbeats and the analytics event need an id above 0. */
  readonly channelId?: number | null;
}

/** A native player as the view shows it; `n` counts the players made, so the view keys its player view by it. */
export interface ShownPlayer {
  readonly player: NativePlayer;
  readonly n: number;
}

/** The channels the live page zaps through, in order. Empty at start; never cleared. */
export const zapQueue = signal<readonly ChannelRef[]>([]);

export class LiveTvController {
  /** How the current stream shows. */
  readonly kind = signal<LiveStreamKind>('none');
  readonly shown = signal<ShownPlayer | undefined>(undefined);
  readonly zapQueue = zapQueue;
  /** The channel whose load is under way (the latest asked for), if any. */
  readonly loadingId = signal<number | undefined>(undefined);

  private stream: { url: string; type: string | null | undefined } | undefined;
  private channelId: number | null | undefined;
  private made = 0;
  /** Counts stream set-ups, so a player factory that arrives late builds nothing for an old stream. */
  private setups = 0;
  private offExit: (() => void) | undefined;
  private readonly heartbeat = new LiveHeartbeat({
    isPlaying: () => this.kind.peek() === 'embed' || (this.shown.peek()?.player.isPlaying ?? false),
    isVisible: () => platform().lifecycle.isVisible(),
    send: (id) => void LiveTvStats.heartbeat(id),
  });

  /** The view shows `stream`: set up what changed. */
  show({ url, type, channelId }: LiveStream): void {
    if (!this.stream || this.stream.url !== url || this.stream.type !== type) {
      this.stopStream();
      this.stream = { url, type };
      this.startStream(url, type, channelId);
    }
    if (this.channelId !== channelId) {
      this.channelId = channelId;
      this.heartbeat.start(channelId);
    }
  }

  /** The view is gone: the player is released, the heartbeat stops and the screen may sleep. */
  release(): void {
    this.stopStream();
    this.stream = undefined;
    this.channelId = undefined;
    this.heartbeat.stop();
  }

  private startStream(
    url: string,
    type: string | null | undefined,
    channelId: number | null | undefined,
  ): void {
    const kind = liveStreamKind(url, type, platform().origin());
    this.kind.value = kind;
    if (kind === 'none' || kind === 'refused') return;
    const id = validId(channelId);
    if (id !== undefined) Analytics.channelPlay(id);
    platform().keepAwake.set(true);
    if (kind === 'embed') return;
    const setup = ++this.setups;
    void platform()
      .nativePlayers()
      .then((create) => {
        if (setup !== this.setups) return;
        const player = create({ autoplay: true, pauseInBackground: true });
        // Full screen turns to landscape; leaving it gives the system bars back.
        this.offExit = player.on('fullScreenExit', () => platform().chrome.setSystemBars());
        void player.load({ url, format: detectStreamFormat(url, type), live: true });
        this.made += 1;
        this.shown.value = { player, n: this.made };
      })
      .catch(() => {});
  }

  private stopStream(): void {
    this.setups += 1;
    const kind = this.kind.peek();
    this.offExit?.();
    this.offExit = undefined;
    const player = this.shown.peek()?.player;
    this.shown.value = undefined;
    try {
      player?.release();
    } catch {
      /* a failed release leaves nothing to undo */
    }
    this.kind.value = 'none';
    if (kind === 'native' || kind === 'embed') platform().keepAwake.set(false);
  }

  /**
   * The channel `delta` steps from the one being loaded, or else the one
   * shown (`current`), wrapping at both ends of the queue: quick presses
   * each move one channel on. None without a channel, with fewer than two
   * queued channels, or when the channel is not queued.
   */
  neighbour(current: number | undefined, delta: number): ChannelRef | undefined {
    // Read as values, so a view that asks while drawing follows the channel and the queue.
    const from = this.loadingId.value ?? current;
    const queue = this.zapQueue.value;
    if (from === undefined || queue.length < 2) return undefined;
    const i = queue.findIndex((e) => e.id === from);
    if (i < 0) return undefined;
    const n = queue.length;
    return queue[(((i + delta) % n) + n) % n];
  }
}

/** The one live-TV controller, registered on first use (the start needs none). */
export function liveTvController(): LiveTvController {
  return Get.put(LiveTvController, () => new LiveTvController());
}
