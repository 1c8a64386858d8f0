import type { VariantClass, VideoTrack } from './NativePlayer';

export type QualityClass = 1080 | 720 | 480 | 360;

/** The height class of a rendition; null for one without a size, which the quality sheet leaves out. */
export function qualityClassOf(track: {
  readonly width: number;
  readonly height: number;
}): QualityClass | null {
  const { width: w, height: h } = track;
  if (w >= 1800 || h >= 1000) return 1080;
  if (w >= 1200 || h >= 700) return 720;
  if (w >= 800 || h >= 460) return 480;
  if (w > 0 || h > 0) return 360;
  return null;
}

const ORDER: readonly QualityClass[] = [1080, 720, 480, 360];

/**
 * One rendition per height class, highest class first. Within a class the
 * highest bitrate wins; on a tie the first listed stays.
 */
export function variantClassesOf(tracks: readonly VideoTrack[]): VariantClass[] {
  const best = new Map<QualityClass, VideoTrack>();
  for (const track of tracks) {
    const quality = qualityClassOf(track);
    if (quality === null) continue;
    const kept = best.get(quality);
    if (!kept || track.bitrate > kept.bitrate) best.set(quality, track);
  }
  return ORDER.filter((q) => best.has(q)).map((quality) => ({
    quality,
    label: `${quality}p`,
    track: best.get(quality)!,
  }));
}
