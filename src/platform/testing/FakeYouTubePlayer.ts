/**
 * A YouTube player for tests: it records calls and the options it was built
 * with, and the test emits "ready", "error" and "ended" itself. Nothing is
 * delivered after `release`.
 */
import { EventHub } from '../player/eventHub';
import { platform } from '../platform';
import type {
  YouTubePlayer,
  YouTubePlayerEvent,
  YouTubePlayerEventOf,
  YouTubePlayerEventType,
  YouTubePlayerOptions,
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

/** Makes the current platform hand out fakes as YouTube players; `restore` puts its own factory back. */
export function installFakeYouTubePlayers(): {
  readonly players: FakeYouTubePlayer[];
  last(): FakeYouTubePlayer | undefined;
  restore(): void;
} {
  const players: FakeYouTubePlayer[] = [];
  const p = platform();
  const before = p.youTubePlayers;
  const create = (options: YouTubePlayerOptions) => {
    const player = new FakeYouTubePlayer(options);
    players.push(player);
    return player;
  };
  p.youTubePlayers = async () => create;
  return {
    players,
    last: () => players[players.length - 1],
    restore: () => {
      p.youTubePlayers = before;
    },
  };
}
