// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fitTitle, renderArt } from './svgArt';

/** The same generous character width the artwork assumes. */
const width = (line: string, size: number) => [...line].length * size * 0.64;

describe('fitTitle', () => {
  it.each([
    ['Tide', 260, 240],
    ['The Long Way Home Through the Northern Mountains and Back Again', 260, 240],
    ['Extraordinarily Unpronounceable Supercalifragilistic', 440, 130],
    ['Pneumonoultramicroscopicsilicovolcanoconiosis', 260, 240],
  ])('wraps %j into a %i × %i box', (title, w, h) => {
    const { lines, size } = fitTitle(title, { width: w, height: h }, 30, 14);
    expect(lines.join(' ')).toBe(title);
    expect(lines.length * size * 1.15).toBeLessThanOrEqual(h);
    // A single word too long for a line is squeezed into the box when drawn; every other line fits as it is.
    for (const line of lines) if (line.includes(' ')) expect(width(line, size)).toBeLessThanOrEqual(w);
  });
});

describe('renderArt', () => {
  it('squeezes a word wider than the poster into it', () => {
    const word = 'Pneumonoultramicroscopicsilicovolcanoconiosis';
    const svg = renderArt('poster', 'movie/1', { title: `The ${word}`, subtitle: '' });
    expect(svg).toContain(`textLength="260" lengthAdjust="spacingAndGlyphs">${word}<`);
    expect(svg).toMatch(/font-weight="700">The</);
  });
});

describe('a still', () => {
  it('centres its title in the middle 2 : 3 column, so a poster tile that crops the still shows it whole', () => {
    const svg = renderArt('still', 'movie-3', { title: 'Seven Lanterns of Stonecairn', subtitle: '' });
    const lines = [...svg.matchAll(/<text x="([\d.]+)"[^>]*font-size="([\d.]+)"[^>]*>([^<]+)</g)];
    expect(lines.length).toBeGreaterThan(1);
    // 480 × 270: the 2:3 column is 180 wide around x = 240.
    for (const [, x, size, text] of lines) {
      expect(Number(x)).toBe(240);
      expect(width(text, Number(size))).toBeLessThanOrEqual(180);
    }
    expect(svg).toContain('text-anchor="middle"');
  });
});
