import type { Catalogue } from '../catalogue/Catalogue';
import { ART_KINDS, NO_CORS_LOGO_KIND, type ArtKind } from '../catalogue/links';
import { parseLogoKey, renderLogoVariant } from './logoVariants';
import { renderArt } from './svgArt';

const SVG_HEADERS = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' };

/**
 * GET /art/<kind>/<key>.svg: the generated image of a catalogue entry, or 404. The logo kinds
 * also serve "<tone>-<channel id>" logos of a known brightness; "logo-nocors" serves only those
 * (the API app leaves Access-Control-Allow-Origin off that folder).
 */
export function artResponse(cat: Catalogue, kind: string, file: string): Response {
  const key = file.endsWith('.svg') ? file.slice(0, -4) : '';
  if (kind === 'logo' || kind === NO_CORS_LOGO_KIND) {
    const variant = parseLogoKey(key);
    const channel = variant && cat.channel(variant.channelId);
    if (channel) return new Response(renderLogoVariant(variant.tone, channel.name), { headers: SVG_HEADERS });
  }
  const label = key ? cat.artLabel(key) : undefined;
  if (!(ART_KINDS as readonly string[]).includes(kind) || !label) {
    return new Response('Not found\n', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
  }
  return new Response(renderArt(kind as ArtKind, key, label), { headers: SVG_HEADERS });
}
