// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { resetScreenValuesForTests } from '../screenValues';
import { cssColor, errorColor, textColor, textSecondaryColor, themeFontFamily } from './design_tokens';
import * as styles from './styles';
import { badgeStyle, detailTitleStyle, displayStyle, heroTitleStyle, metaStyle, railHeadStyle, tileTitleStyle } from './styles';

/**
 * 750 is the greatest recorded height that still counts as small and 751 the first whole number
 * that does not, so the two helpers differ only in the rule under test.
 */
const small = () => resetScreenValuesForTests({ width: 360, height: 750 });
const large = () => resetScreenValuesForTests({ width: 360, height: 751 });
afterEach(() => resetScreenValuesForTests());

describe('display family', () => {
  it('shrinks by 2 on a small screen and takes the letter spacing from the shrunk size', () => {
    small();
    // The size is 20 − 2 = 18 and the spacing −0.02 × 18 = −0.36; taken from the unshrunk 20 it
    // would be −0.4.
    expect(displayStyle(700, 20)).toMatchObject({ fontSize: '18px', letterSpacing: '-0.36px' });
    large();
    expect(displayStyle(700, 20)).toEqual({
      fontFamily: expect.stringMatching(/^'Archivo'/),
      fontWeight: 700,
      fontSize: '20px',
      letterSpacing: '-0.4px',
      lineHeight: 1.05,
      color: cssColor(textColor),
    });
  });

  it.each([
    ['tileTitleStyle', tileTitleStyle, 700, '12px', 1.1],
    ['railHeadStyle', railHeadStyle, 700, '18px', 1.15],
    ['detailTitleStyle', detailTitleStyle, 800, '24px', 1.02],
    ['heroTitleStyle', heroTitleStyle, 800, '28px', 1.0],
  ])('%s has weight %i, size %s, line height %d', (_name, style, fontWeight, fontSize, lineHeight) => {
    large();
    expect(style()).toMatchObject({ fontWeight, fontSize, lineHeight, color: cssColor(textColor) });
  });

  it('tileTitleStyle with a colour changes only the colour', () => {
    large();
    expect(tileTitleStyle(textSecondaryColor)).toEqual({ ...tileTitleStyle(), color: cssColor(textSecondaryColor) });
  });

  it('makes a new object at every call', () => {
    const first = railHeadStyle();
    // If the calls shared one object, this write would show up in the next call's result.
    first.letterSpacing = '1.2px';
    expect(railHeadStyle().letterSpacing).not.toBe('1.2px');
  });
});

describe('meta and badge styles', () => {
  it('shrink by 1 on a small screen and use the theme font', () => {
    small();
    expect(metaStyle()).toEqual({
      fontFamily: themeFontFamily,
      fontWeight: 500,
      fontSize: '9px',
      lineHeight: 1.3,
      color: cssColor(textSecondaryColor),
    });
    expect(badgeStyle(errorColor)).toMatchObject({ fontSize: '9px', letterSpacing: '0.5px', color: cssColor(errorColor) });
    large();
    expect(metaStyle().fontSize).toBe('10px');
    expect(badgeStyle(errorColor).fontSize).toBe('10px');
  });
});

describe('weight-and-size family', () => {
  const weights: Record<string, number> = { regular: 400, medium: 500, semiBold: 600 };
  // The expected weight and size are read from each export's name, so `medium14TextStyle` must
  // give 500 and 14. Exports that do not fit the pattern, such as `metaStyle`, drop out through
  // the empty array.
  const family = Object.entries(styles).flatMap(([name, fn]) => {
    const m = /^(regular|medium|semiBold)(\d+)TextStyle$/.exec(name);
    return m ? [{ name, fn: fn as (c?: number) => Record<string, unknown>, weight: weights[m[1]!]!, size: Number(m[2]) }] : [];
  });

  it('takes a colour exactly where the table asks for one', () => {
    // A function's `length` counts the parameters before the first one with a default. Giving
    // `color` a default would make it 0, so the style would leave this list and the screen test
    // below would expect white from it.
    expect(family.filter((s) => s.fn.length === 1).map((s) => s.name).sort()).toEqual(
      [
        'medium12TextStyle',
        'medium14TextStyle',
        'medium16TextStyle',
        'regular10TextStyle',
        'regular12TextStyle',
        'regular14TextStyle',
        'regular16TextStyle',
        'regular8TextStyle',
        'semiBold14TextStyle',
      ].sort(),
    );
    // Nine styles take a colour and ten are fixed to white. The list above would not notice a
    // white style renamed away from the pattern; this count does.
    expect(family).toHaveLength(19);
  });

  it.each([
    ['a small', small, 2],
    ['a large', large, 0],
  ])('on %s screen sets only font, weight, size and colour; only semiBold10 never shrinks', (_label, screen, shrink) => {
    screen();
    for (const { name, fn, weight, size } of family) {
      const given = fn.length === 1;
      // On a small screen `regular8TextStyle` comes to 6px, while `semiBold10TextStyle` stays at
      // 10px because it passes a delta of 0.
      const expected = name === 'semiBold10TextStyle' ? size : size - shrink;
      expect(fn(given ? errorColor : undefined), name).toEqual({
        fontFamily: themeFontFamily,
        fontWeight: weight,
        fontSize: `${expected}px`,
        color: given ? cssColor(errorColor) : '#ffffff',
      });
    }
  });
});
