import { platform } from '../platform/platform';

/** Logos are measured on a copy decoded to this many pixels a side. */
export const LOGO_SAMPLE_SIZE = 24;

/**
 * Decides from RGBA bytes whether a logo is dark. Only pixels with alpha of
 * 128 or more count; their mean luminance (Rec. 709 weights, 0 … 255) below
 * 110 is dark. No counted pixel at all (a transparent logo) is dark too.
 * Integer weights (×10 000) keep the threshold exact: a mean of 110 is light.
 */
export function isDarkLogo(rgba: ArrayLike<number>): boolean {
  let sum = 0;
  let count = 0;
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    if (rgba[i + 3] < 128) continue;
    sum += 2126 * rgba[i] + 7152 * rgba[i + 1] + 722 * rgba[i + 2];
    count += 1;
  }
  return count === 0 || sum < 110 * 10_000 * count;
}

const cache = new Map<string, boolean>();
const inFlight = new Map<string, Promise<boolean>>();

async function measure(address: string): Promise<boolean> {
  const pixels = await platform().pixels.read(address, LOGO_SAMPLE_SIZE, LOGO_SAMPLE_SIZE);
  return isDarkLogo(pixels);
}

/**
 * Whether channel logos are dark, so tiles can put a light halo behind them.
 * Each address is measured at most once per run; concurrent asks share one
 * measurement. A logo that cannot be loaded or read counts as dark.
 */
export const LogoBrightness = {
  isDark(address: string | null | undefined): Promise<boolean> {
    if (!address) return Promise.resolve(false);
    const known = cache.get(address);
    if (known !== undefined) return Promise.resolve(known);
    let running = inFlight.get(address);
    if (!running) {
      running = measure(address)
        .catch(() => true)
        .then((dark) => {
          cache.set(address, dark);
          inFlight.delete(address);
          return dark;
        });
      inFlight.set(address, running);
    }
    return running;
  },

  /** The result for `address` when it has been measured, at once. */
  cached(address: string): boolean | undefined {
    return cache.get(address);
  },

  resetForTests(): void {
    cache.clear();
    inFlight.clear();
  },
};
