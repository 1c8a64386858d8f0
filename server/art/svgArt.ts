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

/** Greedy word wrap to at most `maxLines` lines, the last one cut with an ellipsis. */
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
  return lines.map((line) => (line.length > maxChars ? `${line.slice(0, maxChars - 1)}…` : line));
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
  const [a, b] = light ? [`hsl(${hue},70%,88%)`, `hsl(${(hue + 40) % 360},60%,72%)`] : [`hsl(${hue},65%,42%)`, `hsl(${(hue + 50) % 360},70%,16%)`];
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
}

function textLines(lines: string[], x: number, y: number, size: number, anchor: string, fill: string): string {
  return lines
    .map(
      (line, i) =>
        `<text x="${round(x)}" y="${round(y + i * size * 1.15)}" font-size="${size}" text-anchor="${anchor}" fill="${fill}" font-family="Helvetica, Arial, sans-serif" font-weight="700">${escapeXml(line)}</text>`,
    )
    .join('');
}

export function renderArt(kind: ArtKind, key: string, label: ArtLabel): string {
  const { width: w, height: h, titleSize } = FRAMES[kind];
  const seed = hashText(`${kind}/${key}`);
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
    const lines = wrapWords(label.title, 10, 3);
    const top = h / 2 - ((lines.length - 1) * titleSize * 1.15) / 2 + titleSize * 0.35;
    body = `<rect width="${w}" height="${h}" rx="36" fill="url(#g)"/>${decor}${textLines(lines, w / 2, top, titleSize, 'middle', ink)}`;
  } else {
    const maxChars = Math.floor((w - 40) / (titleSize * 0.56));
    const lines = wrapWords(label.title, maxChars, kind === 'poster' ? 4 : 2);
    const top = h - 36 - (lines.length - 1) * titleSize * 1.15 - (label.subtitle ? 26 : 0);
    const subtitle = label.subtitle ? textLines([label.subtitle], 20, h - 28, 16, 'start', soft) : '';
    body = `<rect width="${w}" height="${h}" fill="url(#g)"/>${decor}${textLines(lines, 20, top, titleSize, 'start', ink)}${subtitle}`;
  }
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img">` +
    `<title>${escapeXml(label.title)}</title>${defs}${body}</svg>\n`
  );
}
