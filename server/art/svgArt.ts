import type { ArtLabel } from '../catalogue/Catalogue';
import type { ArtKind } from '../catalogue/links';
import { hashText } from '../catalogue/random';

/** Generated artwork: gradient images with the title drawn on them, the same for the same key. */

interface Frame {
  width: number;
  height: number;
  titleSize: number;
}

const FRAMES: Record<ArtKind, Frame> = {
  poster: { width: 300, height: 450, titleSize: 30 },
  artwork: { width: 300, height: 450, titleSize: 30 },
  still: { width: 480, height: 270, titleSize: 28 },
  logo: { width: 256, height: 256, titleSize: 30 },
  avatar: { width: 200, height: 200, titleSize: 64 },
  blog: { width: 640, height: 360, titleSize: 32 },
};

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * Greedy word wrap to at most `maxLines` lines, the last one cut with an
 * ellipsis when words are left over. A word longer than a line keeps a line
 * of its own, whole (the drawing squeezes it into the box).
 */
export function wrapWords(text: string, maxChars: number, maxLines: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = current ? `${current} ${word}` : word;
    if (candidate.length <= maxChars || current === '') {
      current = candidate;
    } else {
      lines.push(current);
      current = word;
    }
  }
  if (current) lines.push(current);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    kept[maxLines - 1] = `${kept[maxLines - 1].slice(0, Math.max(1, maxChars - 1))}…`;
    return kept;
  }
  return lines;
}

function round(n: number): number {
  return Math.round(n * 10) / 10;
}

function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((w) => /^\p{L}/u.test(w))
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

function gradient(id: string, hue: number, light: boolean): string {
  const [a, b] = light
    ? [`hsl(${hue},70%,88%)`, `hsl(${(hue + 40) % 360},60%,72%)`]
    : [`hsl(${hue},65%,42%)`, `hsl(${(hue + 50) % 360},70%,16%)`];
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
}

/** A generous average width of one bold sans-serif character, in ems, for wrapping. */
const CHAR_EM = 0.64;
const LINE_HEIGHT = 1.15;

/** A generous width of a bold sans-serif character in ems: wide capitals, narrow letters, the rest. */
function charEm(c: string): number {
  if ('MWmw@'.includes(c)) return 0.95;
  if ("iljtfI.,:;!|' ".includes(c)) return 0.34;
  if (/\p{Lu}/u.test(c)) return 0.76;
  return 0.64;
}

/** The estimated width of a line at a font size. */
function lineWidth(line: string, size: number): number {
  let ems = 0;
  for (const c of line) ems += charEm(c);
  return ems * size;
}

/**
 * The title wrapped into a box: the largest font size from `maxSize` down to
 * `minSize` at which the wrapped lines fit the box's height; a line still
 * wider than the box (one long word) is squeezed to its width when drawn.
 */
export function fitTitle(
  title: string,
  box: { width: number; height: number },
  maxSize: number,
  minSize: number,
): { lines: string[]; size: number } {
  for (let size = maxSize; size > minSize; size -= 2) {
    const lines = wrapWords(title, Math.max(1, Math.floor(box.width / (size * CHAR_EM))), Infinity);
    if (lines.length * size * LINE_HEIGHT <= box.height) return { lines, size };
  }
  const maxLines = Math.max(1, Math.floor(box.height / (minSize * LINE_HEIGHT)));
  const lines = wrapWords(title, Math.max(1, Math.floor(box.width / (minSize * CHAR_EM))), maxLines);
  return { lines, size: minSize };
}

function textLines(
  lines: string[],
  x: number,
  y: number,
  size: number,
  anchor: string,
  fill: string,
  maxWidth = Infinity,
): string {
  return lines
    .map((line, i) => {
      // SVG draws a line as wide as its font makes it; one that would run past the box is squeezed into it.
      const squeeze =
        lineWidth(line, size) > maxWidth
          ? ` textLength="${round(maxWidth)}" lengthAdjust="spacingAndGlyphs"`
          : '';
      return `<text x="${round(x)}" y="${round(y + i * size * LINE_HEIGHT)}" font-size="${size}" text-anchor="${anchor}" fill="${fill}" font-family="Helvetica, Arial, sans-serif" font-weight="700"${squeeze}>${escapeXml(line)}</text>`;
    })
    .join('');
}

export function renderArt(kind: ArtKind, key: string, label: ArtLabel): string {
  const { width: w, height: h, titleSize } = FRAMES[kind];
  // A poster's artwork has the poster's colours.
  const seed = hashText(`${kind === 'artwork' ? 'poster' : kind}/${key}`);
  const hue = seed % 360;
  // Half of the channel logos are light, so that both logo backdrops get used.
  const light = kind === 'logo' && seed % 2 === 0;
  const ink = light ? '#1b1b1f' : '#ffffff';
  const soft = light ? 'rgba(0,0,0,0.55)' : 'rgba(255,255,255,0.78)';
  const defs = `<defs>${gradient('g', hue, light)}</defs>`;
  const decor =
    `<circle cx="${round(w * 0.82)}" cy="${round(h * 0.2)}" r="${round(Math.min(w, h) * 0.32)}" fill="${ink}" opacity="0.08"/>` +
    `<circle cx="${round(w * 0.12)}" cy="${round(h * 0.72)}" r="${round(Math.min(w, h) * 0.22)}" fill="${ink}" opacity="0.06"/>`;
  let body: string;
  if (kind === 'avatar') {
    body =
      `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="url(#g)"/>` +
      textLines([initials(label.title) || '?'], w / 2, h / 2 + titleSize * 0.35, titleSize, 'middle', ink);
  } else if (kind === 'logo') {
    const box = { width: w - 40, height: h - 60 };
    const { lines, size } = fitTitle(label.title, box, titleSize, 14);
    const top = h / 2 - ((lines.length - 1) * size * LINE_HEIGHT) / 2 + size * 0.35;
    body = `<rect width="${w}" height="${h}" rx="36" fill="url(#g)"/>${decor}${textLines(lines, w / 2, top, size, 'middle', ink, box.width)}`;
  } else if (kind === 'artwork' || kind === 'blog') {
    // The app draws the title over these; one drawn here too would show through, doubled.
    body = `<rect width="${w}" height="${h}" fill="url(#g)"/>${decor}`;
  } else if (kind === 'still') {
    // Screens show a still both whole (16:9 cards) and cut to a 2:3 poster tile, which keeps its middle
    // column: the title is centred inside that column, so it reads whole either way.
    const subtitleRoom = label.subtitle ? 26 : 0;
    const box = { width: (h * 2) / 3 - 28, height: h * 0.6 - subtitleRoom };
    const { lines, size } = fitTitle(label.title, box, titleSize, 14);
    const top = h - 36 - (lines.length - 1) * size * LINE_HEIGHT - subtitleRoom;
    const subtitle = label.subtitle
      ? textLines([label.subtitle], w / 2, h - 28, 16, 'middle', soft, box.width)
      : '';
    body = `<rect width="${w}" height="${h}" fill="url(#g)"/>${decor}${textLines(lines, w / 2, top, size, 'middle', ink, box.width)}${subtitle}`;
  } else {
    // The title sits in the lower part of the image, above the subtitle line.
    const subtitleRoom = label.subtitle ? 26 : 0;
    const box = { width: w - 40, height: (kind === 'poster' ? h * 0.55 : h * 0.6) - subtitleRoom };
    const { lines, size } = fitTitle(label.title, box, titleSize, 14);
    const top = h - 36 - (lines.length - 1) * size * LINE_HEIGHT - subtitleRoom;
    const subtitle = label.subtitle
      ? textLines([label.subtitle], 20, h - 28, 16, 'start', soft, box.width)
      : '';
    body = `<rect width="${w}" height="${h}" fill="url(#g)"/>${decor}${textLines(lines, 20, top, size, 'start', ink, box.width)}${subtitle}`;
  }
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img">` +
    `<title>${escapeXml(label.title)}</title>${defs}${body}</svg>\n`
  );
}
