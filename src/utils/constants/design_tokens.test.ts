/*
 * Checks the colour conversion, the tile sizes and the CSS custom properties against fixed
 * numbers. Two separate inputs drive the screen rules: the happy-dom viewport, which the window
 * units follow, and the recorded screen values, which decide what counts as small. The recorded
 * values are reset after each test; the viewport is not, so a test that depends on it sets its
 * own.
 */
import { computed, signal } from '@preact/signals';
import { afterEach, describe, expect, it } from 'vitest';
import { heightWidthKeyboardValue, resetScreenValuesForTests } from '../screenValues';
import {
  applyDesignTokens,
  bgColor,
  black,
  blendColor,
  colorTokens,
  cssColor,
  installScreenUnits,
  posterHeightFactor,
  posterTileWidth,
  raisedColor,
  screenWiseSize,
  stillAspectRatio,
  stillTileWidth,
} from './design_tokens';

afterEach(() => resetScreenValuesForTests());

const viewport = (width: number, height: number) =>
  (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({
    width,
    height,
  });

describe('screenWiseSize', () => {
  it.each([
    [690, 18],
    [750, 18],
    [751, 20],
    [1080, 20],
  ])('with a recorded height of %i, size 20 less 2 gives %i', (height, expected) => {
    resetScreenValuesForTests({ width: 360, height });
    expect(screenWiseSize(2, 20)).toBe(expected);
  });
});

describe('tile widths', () => {
  it('size posters and stills from a 360-wide screen', () => {
    const poster = posterTileWidth(360);
    const still = stillTileWidth(360);
    expect(poster).toBeCloseTo(99.68, 2);
    expect(poster * posterHeightFactor).toBeCloseTo(149.52, 2);
    expect(still).toBeCloseTo(150.23, 2);
    expect(still / stillAspectRatio).toBeCloseTo(84.51, 2);
  });

  it('follow the window size as it changes, and wake what reads them', () => {
    const size = signal({ width: 360, height: 690 });
    heightWidthKeyboardValue(() => size.value);
    const widths = computed(() => [posterTileWidth(), stillTileWidth()]);
    expect(widths.value).toEqual([posterTileWidth(360), stillTileWidth(360)]);
    size.value = { width: 1024, height: 768 };
    // 46 is two side paddings of 14 plus two rail gaps of 9; a still tile counts one gap less,
    // hence 37 below.
    expect(widths.value[0]).toBeCloseTo((1024 - 46) / 3.15, 6);
    expect(widths.value[1]).toBeCloseTo((1024 - 37) / 2.15, 6);
  });
});

describe('cssColor', () => {
  it.each([
    [bgColor, undefined, '#0b0b0f'],
    [bgColor, 0.72, 'rgba(11, 11, 15, 0.72)'],
    [0x66000000, undefined, 'rgba(0, 0, 0, 0.4)'],
    [0xffefedf4, 0, 'rgba(239, 237, 244, 0)'],
  ])('%d at %s is %s', (argb, alpha, expected) => {
    expect(cssColor(argb, alpha)).toBe(expected);
  });

  it('blends the channel-panel colour 45 % toward black', () => {
    // Red is 30 × 0.55 = 16.5, rounded to 17 (0x11); blue is 39 × 0.55 = 21.45, rounded to 21
    // (0x15). Alpha stays 255 because both ends are opaque.
    expect(blendColor(raisedColor, black, 0.45)).toBe(0xff111115);
  });
});

describe('applyDesignTokens', () => {
  it('writes every colour token and the derived values as custom properties', () => {
    const root = document.createElement('div');
    applyDesignTokens(root);
    for (const name of Object.keys(colorTokens)) {
      const prop = '--' + name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
      expect(root.style.getPropertyValue(prop), prop).toMatch(/^#[0-9a-f]{6}$/);
    }
    expect(root.style.getPropertyValue('--text-secondary-color')).toBe('#b9b5c6');
    expect(root.style.getPropertyValue('--toast-chip-error')).toBe('rgba(255, 94, 94, 0.16)');
    expect(root.style.getPropertyValue('--radius-12')).toBe('12px');
    expect(root.style.getPropertyValue('--font-display')).toContain('Archivo');
  });
});

describe('installScreenUnits', () => {
  it('keeps --w, --h and --r on the window size and --small on the recorded height', () => {
    const style = document.documentElement.style;
    const units = () => ['--w', '--h', '--r', '--small'].map((p) => style.getPropertyValue(p));
    viewport(720, 1380);
    resetScreenValuesForTests({ width: 720, height: 1380 });
    const stop = installScreenUnits(window);
    expect(units()).toEqual(['2', '2', '2', '0']);

    viewport(1080, 690);
    // `--r` takes the smaller of 1080 / 360 = 3 and 690 / 690 = 1. `--small` stays 0 although the
    // window is now under 750, because the recorded height is still 1380.
    expect(units()).toEqual(['3', '1', '1', '0']);

    // No resize happens here, so `--small` can change only through the signal effect.
    heightWidthKeyboardValue(() => ({ width: 360, height: 700 }));
    expect(units()[3]).toBe('1');

    stop();
    viewport(360, 690);
    // A listener still attached would have written 1, 1 and 1 for this window.
    expect(units()).toEqual(['3', '1', '1', '1']);
  });
});
