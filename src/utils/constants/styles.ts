import type { CSSProperties } from 'preact';
import {
  cssColor,
  displayFontFamily,
  screenWiseSize,
  textColor,
  textSecondaryColor,
  themeFontFamily,
  white,
} from './design_tokens';

/**
 * Text styles as Preact style objects. Every call makes a new object, so a
 * caller may change its copy. Colours are 0xAARRGGBB numbers; lengths are
 * written with "px" because Preact 11 no longer adds the unit to numbers.
 * Sizes pass through the small-screen rule (`screenWiseSize`).
 */
export type TextStyle = CSSProperties;

const px = (n: number) => `${Math.round(n * 10000) / 10000}px`;

/** Display family: the given weight and size (less 2 on a small screen), letter spacing −0.02 em. */
export function displayStyle(
  weight: number,
  size: number,
  { color = textColor, height = 1.05 }: { color?: number; height?: number } = {},
): TextStyle {
  const s = screenWiseSize(2, size);
  return {
    fontFamily: displayFontFamily,
    fontWeight: weight,
    fontSize: px(s),
    letterSpacing: px(-0.02 * s),
    lineHeight: height,
    color: cssColor(color),
  };
}

export const tileTitleStyle = (color: number = textColor) => displayStyle(700, 12, { color, height: 1.1 });
export const railHeadStyle = () => displayStyle(700, 18, { height: 1.15 });
export const detailTitleStyle = () => displayStyle(800, 24, { height: 1.02 });
export const heroTitleStyle = () => displayStyle(800, 28, { height: 1.0 });

/** Small secondary line under titles (theme font, shrinks by 1). */
export function metaStyle(color: number = textSecondaryColor): TextStyle {
  return {
    fontFamily: themeFontFamily,
    fontWeight: 500,
    fontSize: px(screenWiseSize(1, 10)),
    lineHeight: 1.3,
    color: cssColor(color),
  };
}

/** Badge text (theme font, shrinks by 1). */
export function badgeStyle(color: number): TextStyle {
  return {
    fontFamily: themeFontFamily,
    fontWeight: 600,
    fontSize: px(screenWiseSize(1, 10)),
    letterSpacing: px(0.5),
    lineHeight: 1.2,
    color: cssColor(color),
  };
}

/** Weight-and-size family: theme font, colour, size and weight only. */
function plain(weight: number, size: number, color: number, delta = 2): TextStyle {
  return {
    fontFamily: themeFontFamily,
    fontWeight: weight,
    fontSize: px(screenWiseSize(delta, size)),
    color: cssColor(color),
  };
}

export const regular8TextStyle = (color: number) => plain(400, 8, color);
export const regular10TextStyle = (color: number) => plain(400, 10, color);
export const regular12TextStyle = (color: number) => plain(400, 12, color);
export const regular14TextStyle = (color: number) => plain(400, 14, color);
export const regular16TextStyle = (color: number) => plain(400, 16, color);
export const regular20TextStyle = () => plain(400, 20, white);
export const medium12TextStyle = (color: number) => plain(500, 12, color);
export const medium14TextStyle = (color: number) => plain(500, 14, color);
export const medium16TextStyle = (color: number) => plain(500, 16, color);
export const medium18TextStyle = () => plain(500, 18, white);
export const medium20TextStyle = () => plain(500, 20, white);
export const medium28TextStyle = () => plain(500, 28, white);
/** Never shrinks on small screens. */
export const semiBold10TextStyle = () => plain(600, 10, white, 0);
export const semiBold12TextStyle = () => plain(600, 12, white);
export const semiBold14TextStyle = (color: number) => plain(600, 14, color);
export const semiBold16TextStyle = () => plain(600, 16, white);
export const semiBold18TextStyle = () => plain(600, 18, white);
export const semiBold20TextStyle = () => plain(600, 20, white);
export const semiBold24TextStyle = () => plain(600, 24, white);

/**
 * The shared text-button reset: no minimum size, no padding, shrink-wrapped to
 * its content. Pair it with the `text-button` class (styles.css) for the press
 * effect, which a style object cannot express.
 */
export const kTextButtonStyle: Readonly<TextStyle> = Object.freeze({
  minWidth: 0,
  minHeight: 0,
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
});
export const kTextButtonClass = 'text-button';
