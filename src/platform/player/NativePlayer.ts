/**
 * The native video player: the one facade that the playback controller, the
 * controls and the track sheets talk to. Nothing outside this folder touches
 * the `<video>` element or the media engine behind it.
 *
 * A player is built with `createNativePlayer`, which is cheap and synchronous;
 * the media engine is fetched with the first `load`. One player plays one
 * title: the controller builds a new player for every title and releases the
 * old one.
 */
import type { QualityClass } from './qualityClasses';
import { loadShaka } from './shakaEngine';
import { createShakaNativePlayer } from './shakaPlayer';

export type StreamFormat = 'hls' | 'dash' | 'file';

/** A subtitle file loaded beside the stream. */
export interface SubtitleSource {
  readonly label: string;
  /** Language code; empty when unknown. */
  readonly language: string;
  readonly url: string;
  readonly kind: 'vtt' | 'srt';
}

export interface PlayerSource {
  /** Absolute http(s) address; anything else is refused with an exception event. */
  readonly url: string;
  readonly format: StreamFormat;
  /** Start position in seconds; 0 or absent starts at the beginning. */
  readonly startAt?: number;
  /** Offered before the stream's own subtitles, in this order. */
  readonly subtitles?: readonly SubtitleSource[];
  /** A live stream: it is buffered to its own, shorter goals. */
  readonly live?: boolean;
}

/** A video rendition of the stream. Sizes and bitrate are 0 when the manifest does not say. */
export interface VideoTrack {
  readonly id: string;
  readonly width: number;
  readonly height: number;
  /** Bits per second. */
  readonly bitrate: number;
  readonly frameRate: number;
  readonly codecs: string;
  readonly mimeType: string;
}

/** One height class of the quality sheet with the rendition that stands for it. */
export interface VariantClass {
  readonly quality: QualityClass;
  /** "1080p", "720p", "480p" or "360p". */
  readonly label: string;
  readonly track: VideoTrack;
}

export interface AudioTrack {
  readonly id: string;
  /** Empty when the manifest gives none. */
  readonly label: string;
  readonly language: string;
}

export interface TextTrack {
  readonly id: string;
  /** Empty when none is given. */
  readonly label: string;
  readonly language: string;
  /** True for a subtitle file of `PlayerSource.subtitles`, false for one of the stream. */
  readonly sideLoaded: boolean;
}

export type NativePlayerEvent =
  /** `load` has been called with a source. */
  | { readonly type: 'dataSourceSet' }
  /** The source's first request has gone out (its file's, or its manifest's); once per load. */
  | { readonly type: 'sourceRequested' }
  /** The stream is loaded: duration and tracks are known. */
  | { readonly type: 'initialised' }
  /** The first picture of the loaded stream is on screen; once per load. */
  | { readonly type: 'firstFrame' }
  | { readonly type: 'play' }
  | { readonly type: 'pause' }
  /** Several times a second while the position moves; seconds, duration 0 when unknown. */
  | { readonly type: 'progress'; readonly position: number; readonly duration: number }
  | { readonly type: 'bufferingStart' }
  | { readonly type: 'bufferingEnd' }
  | { readonly type: 'finished' }
  /** A failure that stops playback. The message is for diagnostics and never holds an address. */
  | { readonly type: 'exception'; readonly message: string }
  | { readonly type: 'fullScreenEnter' }
  | { readonly type: 'fullScreenExit' }
  /** The video, audio or text track lists or their selection changed. */
  | { readonly type: 'tracksChanged' };

export type NativePlayerEventType = NativePlayerEvent['type'];
export type NativePlayerEventOf<K extends NativePlayerEventType> = Extract<NativePlayerEvent, { type: K }>;

export interface NativePlayer {
  /**
   * The player's frame: the picture (16:9 box, video fitted with "contain")
   * and the subtitle layer. Full screen shows this element.
   */
  readonly frame: HTMLElement;
  /** An empty layer on top of the picture, inside the frame, for the controls overlay (so it stays in full screen). */
  readonly overlay: HTMLElement;
  /**
   * Puts the frame into `container` (moving it out of any earlier one).
   * The player outlives its views: only `release` ends it.
   */
  mount(container: HTMLElement): void;
  /** Takes the frame out of its container. Browsers pause a video that leaves the page. */
  unmount(): void;

  /** Starts loading; resolves once loaded or failed, never rejects (failures arrive as exception events). */
  load(source: PlayerSource): Promise<void>;
  play(): void;
  pause(): void;
  /** Seconds; clamped to the stream's range. */
  seekTo(seconds: number): void;
  /** 0 (silent) to 1 (full). */
  setVolume(volume: number): void;

  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 when unknown. */
  readonly duration: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** A stream is loaded and has not failed. */
  readonly hasVideo: boolean;
  readonly isFullScreen: boolean;

  videoTracks(): readonly VideoTrack[];
  /** The renditions reduced to one per height class, 1080p first. */
  variantClasses(): readonly VariantClass[];
  /** The rendition chosen with `selectVariant`, or null while the quality is automatic. */
  selectedVariant(): VideoTrack | null;
  /** Pins the rendition (automatic switching stops). */
  selectVariant(track: VideoTrack): void;
  /** Returns to automatic quality switching. */
  autoQuality(): void;

  audioTracks(): readonly AudioTrack[];
  selectedAudio(): AudioTrack | null;
  selectAudio(track: AudioTrack): void;

  /** Side-loaded files first, then the stream's own subtitles. "Off" is `selectText(null)`. */
  textTracks(): readonly TextTrack[];
  /** The subtitle shown, or null when subtitles are off. */
  selectedText(): TextTrack | null;
  selectText(track: TextTrack | null): void;

  /**
   * Resolves when done or refused (browsers refuse without a recent user
   * gesture); never rejects. While another player holds the full screen, this
   * one takes it over at once, without leaving it, and needs no gesture.
   */
  enterFullScreen(): Promise<void>;
  exitFullScreen(): Promise<void>;
  /** The controls tell the player when they show or hide; subtitles sit 50 px above the bottom while they show, else 20 px. */
  setControlsVisible(visible: boolean): void;

  /** Listens to one event type, or to every event with '*'. Returns the unsubscribe. */
  on<K extends NativePlayerEventType>(type: K, handler: (event: NativePlayerEventOf<K>) => void): () => void;
  on(type: '*', handler: (event: NativePlayerEvent) => void): () => void;

  /** Stops playback and frees the engine and the frame. Idempotent; no event is delivered afterwards. */
  release(): void;
}

export interface NativePlayerOptions {
  /** Starts playing once loaded. Default true. */
  readonly autoplay?: boolean;
  /** Pauses while the page is hidden and resumes on return when it was playing. Default true. */
  readonly pauseInBackground?: boolean;
}

export type NativePlayerFactory = (options: NativePlayerOptions) => NativePlayer;

/** The options every player page builds its players with: the one kind of player worth building ahead. */
const USUAL: Required<NativePlayerOptions> = { autoplay: true, pauseInBackground: true };

/** A player built ahead of the first playback, engine attached, handed out by the next matching `createNativePlayer`. */
let spare: NativePlayer | undefined;

function usual(options: NativePlayerOptions): boolean {
  return (
    (options.autoplay ?? true) === USUAL.autoplay &&
    (options.pauseInBackground ?? true) === USUAL.pauseInBackground
  );
}

/** Fetches and starts the streaming engine, and builds one player on it, ahead of the first playback. */
export async function preloadNativePlayer(): Promise<void> {
  await loadShaka();
  if (spare) return;
  const player = createShakaNativePlayer(USUAL);
  spare = player;
  await player.warm();
}

/** Builds a native player on Shaka; the platform record hands this factory out (tests hand out fakes). */
export function createNativePlayer(options: NativePlayerOptions = {}): NativePlayer {
  const ready = spare;
  if (ready && usual(options)) {
    spare = undefined;
    return ready;
  }
  return createShakaNativePlayer(options);
}
