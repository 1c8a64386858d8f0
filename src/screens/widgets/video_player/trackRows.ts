/**
 * The rows of the three track sheets, built from what the native player
 * offers. Each row knows whether it is the player's current choice and how to
 * make it so; the sheets only draw them. A builder returns null when there is
 * nothing to choose, and the sheet shows its note instead.
 */
import type { NativePlayer } from '../../../platform/player/NativePlayer';
import { qualityClassOf } from '../../../platform/player/qualityClasses';

export interface TrackRow {
  readonly key: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly selected: boolean;
  /** Switches the player to this row's track. */
  readonly pick: () => void;
}

/** Data used in an hour at a bitrate (bits per second), "About 1.8 GB per hour"; none without a bitrate. */
export function gbPerHourText(bitrate: number): string | undefined {
  if (!(bitrate >= 1)) return undefined;
  const gb = (bitrate * 3600) / 8 / 1_000_000_000;
  return `About ${gb.toFixed(1)} GB per hour`;
}

type QualityPlayer = Pick<
  NativePlayer,
  'variantClasses' | 'selectedVariant' | 'selectVariant' | 'autoQuality'
>;

/** "Auto" and one row per height class, 1080p first; null when there is at most one class. */
export function qualityRows(player: QualityPlayer): TrackRow[] | null {
  const classes = player.variantClasses();
  if (classes.length <= 1) return null;
  const chosen = player.selectedVariant();
  const automatic = !chosen || !(chosen.height > 0);
  const chosenClass = automatic ? null : qualityClassOf(chosen);
  return [
    {
      key: 'auto',
      title: 'Auto',
      subtitle: 'Adjusts to your connection',
      selected: automatic,
      pick: () => player.autoQuality(),
    },
    ...classes.map((c) => ({
      key: `q${c.quality}`,
      title: c.label,
      subtitle: gbPerHourText(c.track.bitrate),
      selected: c.quality === chosenClass,
      pick: () => player.selectVariant(c.track),
    })),
  ];
}

type TextPlayer = Pick<NativePlayer, 'textTracks' | 'selectedText' | 'selectText' | 'hasVideo'>;

/**
 * The subtitle files and the stream's subtitles in the player's order, then
 * "Off". Null only while nothing is loaded and no subtitle is known yet: once
 * a stream is loaded "Off" is always a choice.
 */
export function subtitleRows(player: TextPlayer): TrackRow[] | null {
  const tracks = player.textTracks();
  if (tracks.length === 0 && !player.hasVideo) return null;
  const current = player.selectedText();
  return [
    ...tracks.map((t) => ({
      key: `t:${t.id}`,
      title: t.label || 'Subtitle',
      selected: current?.id === t.id,
      pick: () => player.selectText(t),
    })),
    { key: 'off', title: 'Off', selected: current === null, pick: () => player.selectText(null) },
  ];
}

type AudioPlayer = Pick<NativePlayer, 'audioTracks' | 'selectedAudio' | 'selectAudio'>;

/** One row per audio track; null when there is at most one. */
export function audioRows(player: AudioPlayer): TrackRow[] | null {
  const tracks = player.audioTracks();
  if (tracks.length <= 1) return null;
  const current = player.selectedAudio();
  return tracks.map((t, k) => ({
    key: `a:${t.id}:${k}`,
    title: t.label || t.language.toUpperCase() || `Audio ${k + 1}`,
    selected: current !== null && current.id === t.id && current.label === t.label,
    pick: () => player.selectAudio(t),
  }));
}
