/**
 * The live window: a sliding media playlist over the looping segments of a static rendition.
 * The window moves on one segment every SEGMENT_MS of wall-clock time; each wrap of the loop
 * is marked as a discontinuity, because the segments' own timestamps start again.
 */

export const SEGMENT_MS = 2000;
/** Segments in the window: enough for a player that starts three segments behind the edge. */
export const WINDOW_SEGMENTS = 6;

export interface LoopSegment {
  /** Seconds, as the rendition's playlist states them. */
  duration: number;
  /** An absolute path on the media origin. */
  uri: string;
}

export interface Loop {
  /** The init segment (absolute path). */
  map: string;
  segments: LoopSegment[];
  independentSegments: boolean;
}

/** Reads a static fMP4 media playlist; its URIs are resolved against the playlist's own path. */
export function readLoop(playlistText: string, playlistPath: string): Loop {
  const resolve = (uri: string) => new URL(uri, `http://media.invalid${playlistPath}`).pathname;
  let map: string | undefined;
  let independentSegments = false;
  let duration: number | undefined;
  const segments: LoopSegment[] = [];
  for (const raw of playlistText.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '#EXT-X-INDEPENDENT-SEGMENTS') independentSegments = true;
    const mapMatch = /^#EXT-X-MAP:.*URI="([^"]+)"/.exec(line);
    if (mapMatch) map = resolve(mapMatch[1]);
    const inf = /^#EXTINF:([\d.]+)/.exec(line);
    if (inf) duration = Number(inf[1]);
    if (line !== '' && !line.startsWith('#') && duration !== undefined) {
      segments.push({ duration, uri: resolve(line) });
      duration = undefined;
    }
  }
  if (!map || segments.length === 0) throw new Error(`${playlistPath} is not an fMP4 media playlist`);
  return { map, segments, independentSegments };
}

/** The media sequence number of the window's first segment after `elapsedMs` of the live stream. */
export function firstSequence(elapsedMs: number): number {
  return Math.max(0, Math.floor(elapsedMs / SEGMENT_MS));
}

/** The live media playlist `elapsedMs` after the stream started (no end tag: it never ends). */
export function livePlaylist(loop: Loop, elapsedMs: number): string {
  const count = loop.segments.length;
  const first = firstSequence(elapsedMs);
  const target = Math.max(...loop.segments.map((s) => Math.round(s.duration)));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // Every wrap before the first segment (the first one's own included) has left the window.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  if (loop.independentSegments) lines.push('#EXT-X-INDEPENDENT-SEGMENTS');
  lines.push(`#EXT-X-MAP:URI="${loop.map}"`);
  for (let sequence = first; sequence < first + WINDOW_SEGMENTS; sequence++) {
    const segment = loop.segments[sequence % count];
    if (sequence % count === 0 && sequence > first) {
      lines.push('#EXT-X-DISCONTINUITY', `#EXT-X-MAP:URI="${loop.map}"`);
    }
    lines.push(`#EXTINF:${segment.duration.toFixed(6)},`, segment.uri);
  }
  return `${lines.join('\n')}\n`;
}
