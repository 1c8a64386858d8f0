// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeImagePixels } from '../platform/testing/FakeImagePixels';
import { setPlatform } from '../platform/platform';
import { createTestPlatform } from '../platform/testing/testPlatform';
import { isDarkLogo, LOGO_SAMPLE_SIZE, LogoBrightness } from './LogoBrightness';

/**
 * Red, green, blue and alpha, each from 0 to 255, in the order in which canvas pixel data holds
 * them.
 */
type Px = readonly [number, number, number, number];
const PIXELS = LOGO_SAMPLE_SIZE * LOGO_SAMPLE_SIZE;

/** A whole logo of one pixel value, or of a list of pixels repeated to fill it. */
function logo(...pattern: Px[]): number[] {
  const out: number[] = [];
  // The pattern repeats pixel by pixel. With 24 × 24 = 576 pixels, a pattern of two fills 288 each
  // and one of three 192 each, so the shares are exactly equal.
  for (let i = 0; i < PIXELS; i++) out.push(...pattern[i % pattern.length]);
  return out;
}
/**
 * With three equal channels the luminance is the grey value itself, so the cases can aim straight
 * at the limit of 110.
 */
const grey = (v: number, a = 255): Px => [v, v, v, a];

describe('isDarkLogo', () => {
  // A logo is dark when the mean luminance of its visible pixels is below 110. Half 100 and half
  // 119 gives 109.5, which is dark, so the mean is not rounded up first. A pixel counts from alpha
  // 128, and a logo with no counted pixel is dark. If transparent pixels were included, grey 110
  // on two thirds of transparent black would average about 37 and wrongly come out dark.
  it.each<[string, number[], boolean]>([
    ['mid-grey 110', logo(grey(110)), false],
    ['mid-grey 109', logo(grey(109)), true],
    ['white', logo(grey(255)), false],
    ['black', logo(grey(0)), true],
    ['fully transparent (even if white)', logo(grey(255, 0)), true],
    ['no pixel data', [], true],
    ['white at alpha 128 (counted)', logo(grey(255, 128)), false],
    ['white at alpha 127 (ignored, nothing left)', logo(grey(255, 127)), true],
    // Half white pixels ignored at alpha 127, the black half decides.
    ['black with white at alpha 127 mixed in', logo(grey(0), grey(255, 127)), true],
    // Transparent pixels do not dilute the mean of the visible ones.
    ['grey 110 on a transparent background', logo(grey(110), grey(0, 0), grey(0, 0)), false],
    // Luminance weights: pure green is light, pure blue and pure red are dark.
    ['pure green', logo([0, 255, 0, 255]), false],
    ['pure red', logo([255, 0, 0, 255]), true],
    ['pure blue', logo([0, 0, 255, 255]), true],
    // Mean of 100 and 120 is exactly 110.
    ['half 100, half 120', logo(grey(100), grey(120)), false],
    ['half 100, half 119', logo(grey(100), grey(119)), true],
  ])('%s → dark %s', (_name, rgba, dark) => {
    expect(isDarkLogo(rgba)).toBe(dark);
  });

  it('ignores a trailing partial pixel', () => {
    // The three extra numbers lack an alpha, so they do not form a pixel and must not affect the
    // result.
    expect(isDarkLogo([...logo(grey(200)), 0, 0, 0])).toBe(false);
  });
});

describe('LogoBrightness', () => {
  let pixels: FakeImagePixels;

  beforeEach(() => {
    pixels = new FakeImagePixels();
    setPlatform(createTestPlatform({ pixels }));
    // Results are cached by address beyond a single test, so without the reset an earlier answer
    // could stand in for a measurement.
    LogoBrightness.resetForTests();
  });

  it('answers not dark for an empty address without measuring', async () => {
    // Having no address is not the same as a failed load: it answers false, while a logo that
    // fails to load answers true.
    await expect(LogoBrightness.isDark('')).resolves.toBe(false);
    await expect(LogoBrightness.isDark(undefined)).resolves.toBe(false);
    expect(pixels.reads).toEqual([]);
  });

  it('measures a 24 × 24 copy once and caches the result', async () => {
    pixels.set('https://img.test/dark.png', logo(grey(20)));
    // `cached` answers without waiting, and undefined means not measured yet, as distinct from
    // false for a logo known to be light.
    expect(LogoBrightness.cached('https://img.test/dark.png')).toBeUndefined();
    await expect(LogoBrightness.isDark('https://img.test/dark.png')).resolves.toBe(true);
    expect(LogoBrightness.cached('https://img.test/dark.png')).toBe(true);
    await expect(LogoBrightness.isDark('https://img.test/dark.png')).resolves.toBe(true);
    expect(pixels.reads).toEqual(['https://img.test/dark.png']);
  });

  it('shares one decode between two concurrent asks for the same address', async () => {
    pixels.set('https://img.test/a.png', logo(grey(200)));
    pixels.set('https://img.test/b.png', logo(grey(10)));
    // Keeps the reads pending so that all three asks overlap. If the first finished early, the
    // second would be served from the cache and sharing would go untested.
    pixels.hold();
    const first = LogoBrightness.isDark('https://img.test/a.png');
    const second = LogoBrightness.isDark('https://img.test/a.png');
    const other = LogoBrightness.isDark('https://img.test/b.png');
    await Promise.resolve();
    expect(LogoBrightness.cached('https://img.test/a.png')).toBeUndefined();
    pixels.release();
    expect(await Promise.all([first, second, other])).toEqual([false, false, true]);
    // Three asks lead to two reads: the second ask for a.png joins the one under way, while b.png
    // gets its own.
    expect(pixels.reads).toEqual(['https://img.test/a.png', 'https://img.test/b.png']);
  });

  it('counts a logo that fails to load as dark, and does not try it again', async () => {
    pixels.set('https://img.test/gone.png', new Error('404'));
    await expect(LogoBrightness.isDark('https://img.test/gone.png')).resolves.toBe(true);
    expect(LogoBrightness.cached('https://img.test/gone.png')).toBe(true);
    // The failure was cached as true, so this ask is answered from the cache and the read count
    // stays at one.
    await LogoBrightness.isDark('https://img.test/gone.png');
    expect(pixels.reads).toHaveLength(1);
  });

  it('counts an image that cannot be read (a tainted canvas) as dark', async () => {
    // Browsers throw a SecurityError when pixels are read from a canvas that holds a cross-origin
    // image loaded without CORS. It ends in the same answer as a failed load.
    pixels.set('https://other.test/no-cors.png', new DOMException('tainted', 'SecurityError'));
    await expect(LogoBrightness.isDark('https://other.test/no-cors.png')).resolves.toBe(true);
  });
});
