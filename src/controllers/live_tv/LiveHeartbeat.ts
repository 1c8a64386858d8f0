/**
 * The live player's heartbeat timer: every 60 s, the first tick 60 s after
 * the start, it reports the channel being watched, but only while the page
 * is visible and the stream plays. A new channel id starts it over.
 */
import { validId } from '../../utils/validId';

export const LIVE_HEARTBEAT_MS = 60_000;

export interface LiveHeartbeatDeps {
  /** Asked at each tick: the stream plays (an embedded page always counts as playing). */
  isPlaying(): boolean;
  /** Asked at each tick: the page is in the foreground. */
  isVisible(): boolean;
  /** Sends one heartbeat; nobody waits for it, and a failure must not throw. */
  send(channelId: number): void;
}

export class LiveHeartbeat {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly deps: LiveHeartbeatDeps) {}

  /** Cancels a running timer and, for an id above 0, starts a new one for that channel. */
  start(channelId: number | null | undefined): void {
    this.stop();
    const id = validId(channelId);
    if (id === undefined) return;
    this.timer = setInterval(() => this.tick(id), LIVE_HEARTBEAT_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  private tick(channelId: number): void {
    try {
      if (!this.deps.isVisible() || !this.deps.isPlaying()) return;
      this.deps.send(channelId);
    } catch {
      /* a heartbeat that cannot be sent never stops the next one */
    }
  }
}
