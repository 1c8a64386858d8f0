// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { qualityClassOf, variantClassesOf } from './qualityClasses';
import type { VideoTrack } from './NativePlayer';

/**
 * The default id comes from size and bitrate, such as `640x360@800000`, so two equal tracks need
 * explicit ids to be told apart.
 */
const track = (
  width: number,
  height: number,
  bitrate = 0,
  id = `${width}x${height}@${bitrate}`,
): VideoTrack => ({
  id,
  width,
  height,
  bitrate,
  frameRate: 0,
  codecs: '',
  mimeType: '',
});

describe('qualityClassOf', () => {
  // Either dimension can decide: 1199 × 700 misses the 1200 width but meets the 700 height, giving
  // 720. One known dimension is enough for 360; only 0 × 0 gives null.
  it.each([
    [1920, 1080, 1080],
    [1920, 800, 1080], // width alone decides
    [1440, 1000, 1080],
    [1280, 720, 720],
    [1199, 700, 720],
    [1000, 560, 480],
    [854, 480, 480],
    [640, 360, 360],
    [0, 240, 360],
    [0, 0, null],
  ])('%i × %i is %s', (w, h, expected) => {
    expect(qualityClassOf({ width: w, height: h })).toBe(expected);
  });
});

describe('variantClassesOf', () => {
  it('keeps the highest bitrate per class, highest class first, and leaves out tracks without a size', () => {
    // The track without a size has the highest bitrate, yet it is skipped before bitrates are
    // compared.
    const classes = variantClassesOf([
      track(640, 360, 800_000),
      track(1920, 1080, 5_000_000),
      track(0, 0, 9_000_000),
      track(1920, 1080, 8_000_000),
      track(1280, 720, 3_000_000),
    ]);
    // No 480p entry appears, as a class without a track is dropped.
    expect(classes.map((c) => [c.label, c.track.bitrate])).toEqual([
      ['1080p', 8_000_000],
      ['720p', 3_000_000],
      ['360p', 800_000],
    ]);
  });

  it('keeps the first listed track on a bitrate tie', () => {
    const classes = variantClassesOf([
      track(1280, 720, 3_000_000, 'first'),
      track(1280, 720, 3_000_000, 'second'),
    ]);
    // Only a strictly higher bitrate replaces the track kept so far.
    expect(classes.map((c) => c.track.id)).toEqual(['first']);
  });
});
