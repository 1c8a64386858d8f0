/**
 * The track lists and selections of a loaded Shaka engine, in the facade's
 * terms. Shaka 5 gives video tracks no id and audio tracks an optional one,
 * so ids are built from the fields that tell renditions apart and stay put
 * (not the frame rate, which HLS learns only from the segments), and a
 * selection looks the engine's record up again by that id: the engine
 * rebuilds its lists on every call.
 */
import type { AudioTrack, TextTrack, VideoTrack } from './NativePlayer';
import type { ShakaAudioTrack, ShakaPlayer, ShakaTextTrack, ShakaVideoTrack } from './shakaEngine';

export function videoTrackOf(t: ShakaVideoTrack): VideoTrack {
  const width = t.width ?? 0;
  const height = t.height ?? 0;
  const bitrate = t.bandwidth ?? 0;
  const codecs = t.codecs ?? '';
  return {
    id: `v:${width}x${height}:${bitrate}:${codecs}`,
    width,
    height,
    bitrate,
    frameRate: t.frameRate ?? 0,
    codecs,
    mimeType: t.mimeType ?? '',
  };
}

/** Shaka says "und" (undetermined) for a track without a language; the facade says "". */
function languageOf(language: string | null | undefined): string {
  return !language || language === 'und' ? '' : language;
}

export function audioTrackOf(t: ShakaAudioTrack): AudioTrack {
  const label = t.label ?? '';
  const id =
    t.id !== undefined
      ? `a:${t.id}`
      : `a:${t.language}:${label}:${t.roles.join(',')}:${t.channelsCount ?? 0}:${t.codecs ?? ''}`;
  return { id, label, language: languageOf(t.language) };
}

export function textTrackOf(t: ShakaTextTrack, sideLoaded: boolean): TextTrack {
  return { id: `t:${t.id}`, label: t.label ?? '', language: languageOf(t.language), sideLoaded };
}

function uniqueById<T extends { readonly id: string }>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  return items.filter((item) => !seen.has(item.id) && (seen.add(item.id), true));
}

export class ShakaTrackMenu {
  private engine: ShakaPlayer | undefined;
  /** Engine ids of the side-loaded subtitles, in the source's order. */
  private sideTextIds: number[] = [];

  /** Lists the tracks of `engine` from now on (after a load); undefined lists nothing. */
  use(engine: ShakaPlayer | undefined): void {
    this.engine = engine;
    this.sideTextIds = [];
  }

  setSideLoaded(ids: number[]): void {
    this.sideTextIds = ids;
  }

  /** Changes whenever the lists or the selections change. */
  signature(): string {
    const ids = (list: readonly { id: string }[]) => list.map((t) => t.id).join(',');
    return [
      ids(this.videoTracks()),
      ids(this.audioTracks()),
      ids(this.textTracks()),
      this.selectedVariant()?.id,
      this.selectedAudio()?.id,
      this.selectedText()?.id,
    ].join('|');
  }

  videoTracks(): VideoTrack[] {
    return this.engine ? uniqueById(this.engine.getVideoTracks().map(videoTrackOf)) : [];
  }

  /** Null while the quality is automatic. */
  selectedVariant(): VideoTrack | null {
    if (!this.engine || this.engine.getConfiguration().abr.enabled) return null;
    const active = this.engine.getVideoTracks().find((t) => t.active);
    return active ? videoTrackOf(active) : null;
  }

  /** Pins the rendition; false when it is no longer listed. */
  selectVariant(track: VideoTrack): boolean {
    const match = this.engine?.getVideoTracks().find((t) => videoTrackOf(t).id === track.id);
    if (!this.engine || !match) return false;
    this.engine.configure({ abr: { enabled: false } });
    // Clearing the buffer shows the new quality at once rather than after the buffered minute.
    this.engine.selectVideoTrack(match, true);
    return true;
  }

  autoQuality(): boolean {
    this.engine?.configure({ abr: { enabled: true } });
    return Boolean(this.engine);
  }

  audioTracks(): AudioTrack[] {
    return this.engine ? uniqueById(this.engine.getAudioTracks().map(audioTrackOf)) : [];
  }

  selectedAudio(): AudioTrack | null {
    const active = this.engine?.getAudioTracks().find((t) => t.active);
    return active ? audioTrackOf(active) : null;
  }

  selectAudio(track: AudioTrack): boolean {
    const match = this.engine?.getAudioTracks().find((t) => audioTrackOf(t).id === track.id);
    if (!this.engine || !match) return false;
    this.engine.selectAudioTrack(match);
    return true;
  }

  /** Side-loaded files first in their order, then the stream's own. */
  textTracks(): TextTrack[] {
    if (!this.engine) return [];
    const all = this.engine.getTextTracks();
    const side = this.sideTextIds.flatMap((id) => all.filter((t) => t.id === id));
    const own = all.filter((t) => !this.sideTextIds.includes(t.id));
    return [...side.map((t) => textTrackOf(t, true)), ...own.map((t) => textTrackOf(t, false))];
  }

  selectedText(): TextTrack | null {
    const active = this.engine?.getTextTracks().find((t) => t.active);
    return active ? textTrackOf(active, this.sideTextIds.includes(active.id)) : null;
  }

  /** Null turns subtitles off; false when the track is no longer listed. */
  selectText(track: TextTrack | null): boolean {
    if (!this.engine) return false;
    const match = track
      ? this.engine.getTextTracks().find((t) => textTrackOf(t, false).id === track.id)
      : null;
    if (track && !match) return false;
    this.engine.selectTextTrack(match ?? null);
    return true;
  }

  /** The stream's default subtitle when its manifest marks one; else subtitles start off. */
  showDefaultText(): void {
    const marked = this.engine?.getTextTracks().find((t) => t.primary);
    this.engine?.selectTextTrack(marked ?? null);
  }
}
