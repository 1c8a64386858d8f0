import type { Catalogue } from '../catalogue/Catalogue';
import { ART_KINDS, type ArtKind } from '../catalogue/links';
import { renderArt } from './svgArt';

/** GET /art/<kind>/<key>.svg: the generated image of a catalogue entry, or 404. */
export function artResponse(cat: Catalogue, kind: string, file: string): Response {
  const key = file.endsWith('.svg') ? file.slice(0, -4) : '';
  const label = key ? cat.artLabel(key) : undefined;
  if (!(ART_KINDS as readonly string[]).includes(kind) || !label) {
    return new Response('Not found\n', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
  }
  return new Response(renderArt(kind as ArtKind, key, label), {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
  });
}
