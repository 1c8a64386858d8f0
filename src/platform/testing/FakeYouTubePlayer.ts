/**
 * A YouTube player for tests: it records calls and the options it was built
 * with, and the test emits "ready", "error" and "ended" itself. Nothing is
 * delivered after `release`.
 */
import { EventHub } from '../player/eventHub';
import {
  setYouTubePlayerFactory,
  type YouTubePlayer,
  type YouTubePlayerEvent,
  type YouTubePlayerEventOf,
  type YouTubePlayerEventType,
  type YouTubePlayerOptions,
} from '../player/YouTubePlayer';

export class FakeYouTubePlayer implements YouTubePlayer {
  readonly videoId: string;
  /** The names of the calls, in order ("mount", "play", "pause", "release"). */
  readonly calls: string[] = [];
  container: HTMLElement | null = null;
  released = false;
  private readonly events = new EventHub<YouTubePlayerEvent>();

  constructor(readonly options: YouTubePlayerOptions) {
    this.videoId = options.videoId;
  }

  emit(event: YouTubePlayerEvent): void {
    this.events.emit(event);
  }

  mount(container: HTMLElement): void {
    this.calls.push('mount');
    this.container = container;
  }

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  on<K extends YouTubePlayerEventType>(
    type: K,
    handler: (event: YouTubePlayerEventOf<K>) => void,
  ): () => void;
  on(type: '*', handler: (event: YouTubePlayerEvent) => void): () => void;
  on(type: YouTubePlayerEventType | '*', handler: (event: any) => void): () => void {
    return this.events.on(type, handler);
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.events.close();
  }
}

/** Installs a factory of fakes for `createYouTubePlayer`; `restore` puts the browser one back. */
export function installFakeYouTubePlayers(): {
  readonly players: FakeYouTubePlayer[];
  last(): FakeYouTubePlayer | undefined;
  restore(): void;
} {
  const players: FakeYouTubePlayer[] = [];
  setYouTubePlayerFactory((options) => {
    const player = new FakeYouTubePlayer(options);
    players.push(player);
    return player;
  });
  return {
    players,
    last: () => players[players.length - 1],
    restore: () => setYouTubePlayerFactory(null),
  };
}
