/**
 * A native player for tests: it records every call, acts on its own state at
 * once (play sets `isPlaying` and emits "play", a seek moves `position` and
 * emits "progress", and so on), and lets the test drive the rest: `emit`
 * any event, `setTime`, `setTracks`, `initialise`, `finish`, `fail`.
 * Nothing runs on timers, so it suits Vitest's fake timers. Like the real
 * player it delivers nothing after `release`.
 */
import { EventHub } from '../player/eventHub';
import type {
  AudioTrack,
  NativePlayer,
  NativePlayerEvent,
  NativePlayerEventOf,
  NativePlayerEventType,
  NativePlayerOptions,
  PlayerSource,
  TextTrack,
  VariantClass,
  VideoTrack,
} from '../player/NativePlayer';
import { platform } from '../platform';
import { variantClassesOf } from '../player/qualityClasses';

export interface FakeCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

export class FakeNativePlayer implements NativePlayer {
  readonly frame: HTMLElement;
  readonly overlay: HTMLElement;
  readonly calls: FakeCall[] = [];
  /** Every source handed to `load`, in order. */
  readonly loads: PlayerSource[] = [];
  container: HTMLElement | null = null;
  released = false;
  controlsVisible = false;
  volume = 1;

  position = 0;
  duration = 0;
  isPlaying = false;
  isBuffering = false;
  hasVideo = false;
  isFullScreen = false;

  private video: VideoTrack[] = [];
  private audio: AudioTrack[] = [];
  private text: TextTrack[] = [];
  private variant: VideoTrack | null = null;
  private audioChoice: AudioTrack | null = null;
  private textChoice: TextTrack | null = null;
  private readonly events = new EventHub<NativePlayerEvent>();

  constructor(readonly options: NativePlayerOptions = {}) {
    this.frame = document.createElement('div');
    this.overlay = document.createElement('div');
    this.frame.appendChild(this.overlay);
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** The names of the recorded calls, in order. */
  callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  // ---- driving the fake ----

  /** Delivers an event to the listeners (nothing after release). */
  emit(event: NativePlayerEvent): void {
    this.events.emit(event);
  }

  /** Sets position and duration without an event. */
  setTime(position: number, duration = this.duration): void {
    this.position = position;
    this.duration = duration;
  }

  /** Sets position (and duration) and emits "progress". */
  progress(position: number, duration = this.duration): void {
    this.setTime(position, duration);
    this.emit({ type: 'progress', position, duration });
  }

  /** The stream has loaded: `hasVideo` becomes true and "initialised" is emitted. */
  initialise(duration = this.duration): void {
    this.duration = duration;
    this.hasVideo = true;
    this.emit({ type: 'initialised' });
  }

  /** The title reached its end, as the browser reports it: "pause", then "finished". */
  finish(): void {
    this.position = this.duration;
    this.isPlaying = false;
    this.emit({ type: 'pause' });
    this.emit({ type: 'finished' });
  }

  /** A fatal failure: `hasVideo` becomes false and "exception" is emitted. */
  fail(message = 'Media error 3016'): void {
    this.hasVideo = false;
    this.isBuffering = false;
    this.emit({ type: 'exception', message });
  }

  setBuffering(on: boolean): void {
    this.isBuffering = on;
    this.emit({ type: on ? 'bufferingStart' : 'bufferingEnd' });
  }

  /** Replaces the track lists (selections that are no longer listed are dropped) and emits "tracksChanged". */
  setTracks(tracks: { video?: VideoTrack[]; audio?: AudioTrack[]; text?: TextTrack[] }): void {
    if (tracks.video) this.video = [...tracks.video];
    if (tracks.audio) {
      this.audio = [...tracks.audio];
      this.audioChoice = this.audio.find((t) => t.id === this.audioChoice?.id) ?? this.audio[0] ?? null;
    }
    if (tracks.text) this.text = [...tracks.text];
    if (this.variant && !this.video.some((t) => t.id === this.variant?.id)) this.variant = null;
    if (this.textChoice && !this.text.some((t) => t.id === this.textChoice?.id)) this.textChoice = null;
    this.emit({ type: 'tracksChanged' });
  }

  // ---- NativePlayer ----

  mount(container: HTMLElement): void {
    this.record('mount', container);
    this.container = container;
    container.appendChild(this.frame);
  }

  unmount(): void {
    this.record('unmount');
    this.container = null;
    this.frame.remove();
  }

  async load(source: PlayerSource): Promise<void> {
    this.record('load', source);
    this.loads.push(source);
    this.emit({ type: 'dataSourceSet' });
    this.emit({ type: 'sourceRequested' });
  }

  play(): void {
    this.record('play');
    if (this.released || this.isPlaying) return;
    this.isPlaying = true;
    this.emit({ type: 'play' });
  }

  pause(): void {
    this.record('pause');
    if (this.released || !this.isPlaying) return;
    this.isPlaying = false;
    this.emit({ type: 'pause' });
  }

  seekTo(seconds: number): void {
    this.record('seekTo', seconds);
    const end = this.duration;
    this.progress(Math.max(0, end > 0 ? Math.min(seconds, end) : seconds));
  }

  setVolume(volume: number): void {
    this.record('setVolume', volume);
    this.volume = Math.min(1, Math.max(0, volume));
  }

  videoTracks(): readonly VideoTrack[] {
    return this.video;
  }

  variantClasses(): readonly VariantClass[] {
    return variantClassesOf(this.video);
  }

  selectedVariant(): VideoTrack | null {
    return this.variant;
  }

  selectVariant(track: VideoTrack): void {
    this.record('selectVariant', track);
    this.variant = this.video.find((t) => t.id === track.id) ?? this.variant;
    this.emit({ type: 'tracksChanged' });
  }

  autoQuality(): void {
    this.record('autoQuality');
    this.variant = null;
    this.emit({ type: 'tracksChanged' });
  }

  audioTracks(): readonly AudioTrack[] {
    return this.audio;
  }

  selectedAudio(): AudioTrack | null {
    return this.audioChoice;
  }

  selectAudio(track: AudioTrack): void {
    this.record('selectAudio', track);
    this.audioChoice = this.audio.find((t) => t.id === track.id) ?? this.audioChoice;
    this.emit({ type: 'tracksChanged' });
  }

  textTracks(): readonly TextTrack[] {
    return this.text;
  }

  selectedText(): TextTrack | null {
    return this.textChoice;
  }

  selectText(track: TextTrack | null): void {
    this.record('selectText', track);
    this.textChoice = track ? (this.text.find((t) => t.id === track.id) ?? this.textChoice) : null;
    this.emit({ type: 'tracksChanged' });
  }

  async enterFullScreen(): Promise<void> {
    this.record('enterFullScreen');
    if (this.released || this.isFullScreen) return;
    this.isFullScreen = true;
    this.emit({ type: 'fullScreenEnter' });
  }

  async exitFullScreen(): Promise<void> {
    this.record('exitFullScreen');
    if (!this.isFullScreen) return;
    this.isFullScreen = false;
    this.emit({ type: 'fullScreenExit' });
  }

  setControlsVisible(visible: boolean): void {
    this.record('setControlsVisible', visible);
    this.controlsVisible = visible;
  }

  on<K extends NativePlayerEventType>(type: K, handler: (event: NativePlayerEventOf<K>) => void): () => void;
  on(type: '*', handler: (event: NativePlayerEvent) => void): () => void;
  on(type: NativePlayerEventType | '*', handler: (event: any) => void): () => void {
    return this.events.on(type, handler);
  }

  release(): void {
    this.record('release');
    if (this.released) return;
    this.released = true;
    this.events.close();
    this.isPlaying = false;
    this.hasVideo = false;
    this.isFullScreen = false;
    this.frame.remove();
  }
}

/** Makes the current platform hand out fakes as native players; `restore` puts its own factory back. */
export function installFakeNativePlayers(): {
  readonly players: FakeNativePlayer[];
  last(): FakeNativePlayer | undefined;
  restore(): void;
} {
  const players: FakeNativePlayer[] = [];
  const p = platform();
  const before = p.nativePlayers;
  const create = (options: NativePlayerOptions) => {
    const player = new FakeNativePlayer(options);
    players.push(player);
    return player;
  };
  p.nativePlayers = async () => create;
  return {
    players,
    last: () => players[players.length - 1],
    restore: () => {
      p.nativePlayers = before;
    },
  };
}

/** A rendition for fakes and tests; id from its size and bitrate unless given. */
export function videoTrack(width: number, height: number, bitrate = 0, id?: string): VideoTrack {
  return {
    id: id ?? `v:${width}x${height}:${bitrate}`,
    width,
    height,
    bitrate,
    frameRate: 0,
    codecs: '',
    mimeType: '',
  };
}
