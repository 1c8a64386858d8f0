import type { SubtitleSource } from '../../platform/player/NativePlayer';
import type { SubtitleTrack } from '../../models/home/SubtitleTrack';

export type PlaybackRoute = 'youtube' | 'gdrive' | 'native';

/** Who plays a source: "youtube" exactly (letter case counts), "gdrive" in any case, else the native player. */
export function routeOf(sourceType: string | undefined): PlaybackRoute {
  if (sourceType === 'youtube') return 'youtube';
  if (String(sourceType ?? '').toLowerCase() === 'gdrive') return 'gdrive';
  return 'native';
}

/** The side-loaded subtitle files: tracks without an address are left out; the name falls back to the language, then "Subtitle". */
export function subtitleSources(tracks: readonly SubtitleTrack[]): SubtitleSource[] {
  const out: SubtitleSource[] = [];
  for (const t of tracks) {
    if (!t.url) continue;
    out.push({
      label: t.label ? t.label : t.language_code !== undefined ? t.language_code : 'Subtitle',
      language: t.language_code ?? '',
      url: t.url,
      kind: /\.srt(?:$|[?#])/i.test(t.url) ? 'srt' : 'vtt',
    });
  }
  return out;
}
