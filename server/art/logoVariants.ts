import { escapeXml } from './svgArt';

/**
 * Channel logos of known brightness, for the client's logo measurement (a small copy of the
 * image averaged over its pixels of alpha 128 or more, dark below a luminance of 110):
 * - light: greys from 140 to 220 only, so any average is light;
 * - dark: greys from 30 to 90 only, so any average is dark;
 * - transparent: nothing drawn;
 * - half: white at alpha 127 everywhere, just below the pixels that count.
 */
export type LogoTone = 'light' | 'dark' | 'transparent' | 'half';

export const LOGO_TONES: readonly LogoTone[] = ['light', 'dark', 'transparent', 'half'];

const SIZE = 256;

/** "VZ News 24" → "VN2": the first character of up to three words. */
function monogram(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 3)
    .map((w) => [...w][0].toUpperCase())
    .join('');
}

function mark(name: string, ground: string, ink: string): string {
  return (
    `<rect width="${SIZE}" height="${SIZE}" fill="${ground}"/>` +
    `<circle cx="128" cy="128" r="92" fill="none" stroke="${ink}" stroke-width="10"/>` +
    `<text x="128" y="146" font-size="52" text-anchor="middle" fill="${ink}" ` +
    `font-family="Helvetica, Arial, sans-serif" font-weight="700">${escapeXml(monogram(name))}</text>`
  );
}

/** The SVG logo of one tone for a channel name. */
export function renderLogoVariant(tone: LogoTone, name: string): string {
  let body: string;
  switch (tone) {
    case 'light':
      body = mark(name, 'rgb(220,220,220)', 'rgb(140,140,140)');
      break;
    case 'dark':
      body = mark(name, 'rgb(30,30,30)', 'rgb(90,90,90)');
      break;
    case 'transparent':
      body = '';
      break;
    case 'half':
      // 127 / 255: a single shape, so no pixel gets more alpha where shapes overlap.
      body = `<rect width="${SIZE}" height="${SIZE}" fill="rgb(255,255,255)" fill-opacity="0.498"/>`;
      break;
  }
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}" role="img">` +
    `<title>${escapeXml(name)}</title>${body}</svg>\n`
  );
}

/** Reads "<tone>-<channel id>" (e.g. "dark-6"); undefined for any other key. */
export function parseLogoKey(key: string): { tone: LogoTone; channelId: number } | undefined {
  const match = /^(light|dark|transparent|half)-([1-9]\d*)$/.exec(key);
  return match ? { tone: match[1] as LogoTone, channelId: Number(match[2]) } : undefined;
}
