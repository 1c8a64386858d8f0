/*
 * Tests the halo hook against a fake pixel reader, so a logo's brightness follows from flat grey
 * images. A probe records the hook's answer on each render, which lets a test check the first
 * frame as well as the last. Reads can be held and released to let a measurement end before or
 * after a change of logo.
 */
import { act, render } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeImagePixels } from '../../platform/testing/FakeImagePixels';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { LOGO_SAMPLE_SIZE, LogoBrightness } from '../../services/LogoBrightness';
import { useLogoHalo } from './logoHalo';

const DARK = 'https://img.test/dark.svg';
const LIGHT = 'https://img.test/light.svg';
/**
 * A square image of one opaque grey, flattened to four numbers per pixel (red, green, blue,
 * alpha).
 */
const fill = (v: number) =>
  Array.from({ length: LOGO_SAMPLE_SIZE * LOGO_SAMPLE_SIZE }, () => [v, v, v, 255]).flat();

let pixels: FakeImagePixels;
let frames: Record<string, boolean[]>;

/**
 * Pushes while rendering, so the first entry is the answer given before any effect has run.
 */
function Probe({ name, logo }: { name: string; logo?: string | null }) {
  (frames[name] ??= []).push(useLogoHalo(logo));
  return null;
}

/**
 * Waits for one timer turn inside `act`, so that finished measurements and the renders they cause
 * are in `frames` before the assertions.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => {
  frames = {};
  pixels = new FakeImagePixels();
  pixels.set(DARK, fill(30));
  pixels.set(LIGHT, fill(230));
  setPlatform(createTestPlatform({ pixels }));
  // Measured results outlive a test; without the reset an earlier one would answer on the first
  // frame and no read would be recorded.
  LogoBrightness.resetForTests();
});

describe('useLogoHalo', () => {
  it('is off for a tile without a logo, and measures nothing', async () => {
    render(<Probe name="a" logo="" />);
    render(<Probe name="b" logo={null} />);
    await settle();
    expect([...frames.a, ...frames.b].every((v) => v === false)).toBe(true);
    expect(pixels.reads).toEqual([]);
  });

  it('turns on once a dark logo is measured; two tiles share the measurement', async () => {
    render(
      <>
        <Probe name="a" logo={DARK} />
        <Probe name="b" logo={DARK} />
      </>,
    );
    expect(frames.a[0]).toBe(false);
    await settle();
    expect(frames.a.at(-1)).toBe(true);
    expect(frames.b.at(-1)).toBe(true);
    expect(pixels.reads).toEqual([DARK]);
  });

  it('shows the halo on the first frame of a tile built after the logo was measured', async () => {
    await LogoBrightness.isDark(DARK);
    render(<Probe name="a" logo={DARK} />);
    expect(frames.a[0]).toBe(true);
  });

  it('keeps the previous answer while a new logo is measured, then takes the new one', async () => {
    const view = render(<Probe name="a" logo={DARK} />);
    await settle();
    pixels.hold();
    view.rerender(<Probe name="a" logo={LIGHT} />);
    // The light logo is not cached yet, so the hook falls back on the state left by the dark one.
    expect(frames.a.at(-1)).toBe(true);
    pixels.release();
    await settle();
    expect(frames.a.at(-1)).toBe(false);
  });

  it('drops a late answer for a logo the tile no longer shows', async () => {
    pixels.hold();
    const view = render(<Probe name="a" logo={DARK} />);
    view.rerender(<Probe name="a" logo={LIGHT} />);
    // Ends only the dark measurement, after the tile has moved on; its result of true must not
    // appear in any frame.
    pixels.release(DARK);
    await settle();
    pixels.release();
    await settle();
    expect(frames.a.every((v) => v === false)).toBe(true);
    // The tile ignored the result, but it is still cached for later tiles.
    expect(LogoBrightness.cached(DARK)).toBe(true);
  });
});
