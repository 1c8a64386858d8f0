import { effect } from '@preact/signals';
import { heightValue, widthValue } from '../screenValues';

/**
 * The visual constants of the client. Colours are kept as 0xAARRGGBB numbers
 * (the form the rest of the code compares, e.g. toast colours) and converted to
 * CSS colour strings once; `applyDesignTokens` writes them as CSS custom
 * properties so stylesheets use `var(--bg-color)` and never repeat a value.
 */

export const bgColor = 0xff0b0b0f;
export const surfaceColor = 0xff15151c;
export const raisedColor = 0xff1e1e27;
export const outlineColor = 0xff2b2734;
export const textColor = 0xffefedf4;
export const textSecondaryColor = 0xffb9b5c6;
export const mutedColor = 0xff8f8a9d;
export const accentColor = 0xffff3d7f;
export const brandPinkColor = 0xffd50055;
export const goldColor = 0xffffc526;
export const onGoldColor = 0xff231800;
export const errorColor = 0xffff5e5e;
export const liveColor = 0xffe0261a;
export const successColor = 0xff55aa00;
export const lightColor = 0xfff0edf5;
export const onLightColor = 0xff141019;
export const disabledGreyColor = 0xff868686;
export const iconGreyColor = 0xff767982;
export const dialogColor = 0xff222222;
export const white = 0xffffffff;
export const black = 0xff000000;

/** Every colour token by name; the CSS property is the name in kebab case (`bgColor` → `--bg-color`). */
export const colorTokens = {
  bgColor,
  surfaceColor,
  raisedColor,
  outlineColor,
  textColor,
  textSecondaryColor,
  mutedColor,
  accentColor,
  brandPinkColor,
  goldColor,
  onGoldColor,
  errorColor,
  liveColor,
  successColor,
  lightColor,
  onLightColor,
  disabledGreyColor,
  iconGreyColor,
  dialogColor,
} as const;

export type ColorToken = keyof typeof colorTokens;

const round3 = (n: number) => Math.round(n * 1000) / 1000;
const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/**
 * A 0xAARRGGBB colour as a CSS colour string: "#rrggbb" when opaque, else
 * "rgba(r, g, b, a)". `alpha` (0–1) replaces the colour's own alpha.
 */
export function cssColor(argb: number, alpha?: number): string {
  const a = alpha ?? ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a >= 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${round3(Math.max(0, a))})`;
}

/** The colour `t` (0–1) of the way from `from` to `to`, channel by channel, alpha included. */
export function blendColor(from: number, to: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    out += Math.round(a + (b - a) * t) * 2 ** shift;
  }
  return out;
}

/** CSS colour strings of the tokens, by token name. */
export const cssColors: Readonly<Record<ColorToken, string>> = Object.fromEntries(
  Object.entries(colorTokens).map(([name, value]) => [name, cssColor(value)]),
) as Record<ColorToken, string>;

/** Translucent derivations, as CSS values. */
export const derivedColors = {
  /** artwork ribbon */
  ribbonColor: cssColor(bgColor, 0.72),
  /** bottom scrim of a still tile with a ribbon */
  stillScrim: `linear-gradient(to top, ${cssColor(bgColor, 0.75)} 0%, ${cssColor(bgColor, 0)} 50%)`,
  /** hero scrim, from the bottom up */
  heroScrim: `linear-gradient(to top, ${cssColor(bgColor, 0.94)} 0%, ${cssColor(bgColor, 0.3)} 55%, ${cssColor(bgColor, 0)} 100%)`,
  resumeTrackColor: cssColor(textColor, 0.22),
  toastChipInfo: cssColor(accentColor, 0.16),
  toastChipSuccess: cssColor(successColor, 0.16),
  toastChipError: cssColor(errorColor, 0.16),
  toastShadow: `0 6px 20px ${cssColor(0x66000000)}`,
  /** channel-tile panel: raised colour to raised blended 45 % toward black */
  channelPanel: `linear-gradient(to bottom right, ${cssColor(raisedColor)}, ${cssColor(blendColor(raisedColor, black, 0.45))})`,
  rankOutlineColor: cssColor(mutedColor, 0.85),
  barrierColor: cssColor(black, 0.85),
  closeDisabledColor: cssColor(white, 0.4),
} as const;

/** Side padding of rails, chip rows, headers, section labels and cards. */
export const sidePadding = 14;
/** Gap between the tiles of a rail. */
export const railGap = 9;
/** Poster width : height is 2 : 3. */
export const posterAspectRatio = 2 / 3;
export const posterHeightFactor = 1.5;
/** Still and channel tiles are 16 : 9. */
export const stillAspectRatio = 16 / 9;
/** Wide catalogue cards are 3 : 4. */
export const wideCardAspectRatio = 3 / 4;

/** Corner radii (CSS pixels), written as `--radius-4` … `--radius-20`. */
export const radii = { r4: 4, r7: 7, r8: 8, r9: 9, r12: 12, r16: 16, r20: 20 } as const;

/** Image sizes requested from TMDB per artwork kind. */
export const tmdbImageSizes = {
  poster: 'w342',
  still: 'w500',
  libraryRow: 'w500',
  wideCard: 'w500',
  hero: 'w780',
} as const;

/** The display family's font, with the theme font behind it while it loads. */
export const themeFontFamily =
  "system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans', 'Helvetica Neue', Arial, sans-serif";
export const displayFontFamily = `'Archivo', ${themeFontFamily}`;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());

/** Writes every token as a CSS custom property on `root`. */
export function applyDesignTokens(root: HTMLElement = document.documentElement): void {
  const set = (name: string, value: string) => root.style.setProperty('--' + kebab(name), value);
  for (const [name, value] of Object.entries(cssColors)) set(name, value);
  for (const [name, value] of Object.entries(derivedColors)) set(name, value);
  for (const [name, value] of Object.entries(radii)) set('radius-' + name.slice(1), value + 'px');
  set('sidePadding', sidePadding + 'px');
  set('railGap', railGap + 'px');
  set('fontDisplay', displayFontFamily);
  set('fontTheme', themeFontFamily);
}

/** Height at or below which text and some icons shrink. */
export const smallScreenHeight = 750;

/**
 * Sets `--w` (width ÷ 360), `--h` (height ÷ 690), `--r` (the smaller) from the
 * window now and on every resize, and `--small` (1 on a small screen, else 0)
 * from the recorded screen height. Returns a function that stops
 * the updates.
 */
export function installScreenUnits(win: Window = window): () => void {
  const root = win.document.documentElement;
  const update = () => {
    const w = win.innerWidth / 360;
    const h = win.innerHeight / 690;
    root.style.setProperty('--w', String(w));
    root.style.setProperty('--h', String(h));
    root.style.setProperty('--r', String(Math.min(w, h)));
    root.style.setProperty('--small', heightValue() <= smallScreenHeight ? '1' : '0');
  };
  // The effect runs `update` now and again when the splash records the screen height.
  const stopEffect = effect(update);
  win.addEventListener('resize', update);
  return () => {
    win.removeEventListener('resize', update);
    stopEffect();
  };
}

/** `size` on a screen taller than 750, else `size − delta` (a height of exactly 750 is small). */
export function screenWiseSize(delta: number, size: number): number {
  return heightValue() > smallScreenHeight ? size : size - delta;
}

/** Poster tile width: the screen width less two side paddings and two rail gaps, ÷ 3.15. */
export function posterTileWidth(width: number = widthValue()): number {
  return (width - 2 * sidePadding - 2 * railGap) / 3.15;
}

/** Still tile width: the screen width less two side paddings and one rail gap, ÷ 2.15. */
export function stillTileWidth(width: number = widthValue()): number {
  return (width - 2 * sidePadding - railGap) / 2.15;
}
