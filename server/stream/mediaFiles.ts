import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseByteRange } from './byteRange';

/** The committed media made by media/make-media.sh. */
export const MEDIA_DIR = fileURLToPath(new URL('../media', import.meta.url));

const TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.mpd': 'application/dash+xml',
  '.mp4': 'video/mp4',
  '.m4s': 'video/mp4',
  '.ts': 'video/mp2t',
  '.vtt': 'text/vtt; charset=utf-8',
  '.srt': 'application/x-subrip; charset=utf-8',
};

/** The content type of a media file, or undefined for a file that is not served (the script, notes). */
export function mediaContentType(file: string): string | undefined {
  const ext = path.extname(file).toLowerCase();
  const type = TYPES[ext];
  // Segments and init segments of an audio-only rendition (folders named "audio-…").
  if ((ext === '.mp4' || ext === '.m4s') && /(^|\/)audio-[^/]*\//.test(file)) return 'audio/mp4';
  return type;
}

/** Headers of every media answer (the API origin adds Access-Control-Allow-Origin): players may read the range headers. */
export const MEDIA_HEADERS = {
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
} as const;

/**
 * Answers GET or HEAD for a file under the media folder, given its path below "/media/".
 * Paths that leave the folder, hidden files and unknown kinds answer 404; a single byte
 * range answers 206 (or 416 when it lies outside the file).
 */
export async function serveMediaFile(
  mediaDir: string,
  relPath: string,
  rangeHeader: string | null | undefined,
): Promise<Response> {
  const root = path.resolve(mediaDir);
  const target = path.resolve(root, relPath);
  const type = mediaContentType(relPath);
  const inside = target.startsWith(root + path.sep);
  if (!type || !inside || relPath.includes('\0') || relPath.split('/').some((part) => part.startsWith('.'))) {
    return mediaNotFound();
  }
  const info = await stat(target).catch(() => undefined);
  if (!info?.isFile()) return mediaNotFound();
  const bytes = new Uint8Array(await readFile(target));
  const headers: Record<string, string> = {
    ...MEDIA_HEADERS,
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    'Last-Modified': info.mtime.toUTCString(),
  };
  const range = parseByteRange(rangeHeader, bytes.length);
  if (range === 'unsatisfiable') {
    return new Response(null, {
      status: 416,
      headers: { ...headers, 'Content-Range': `bytes */${bytes.length}` },
    });
  }
  if (range) {
    const part = bytes.slice(range.start, range.end + 1);
    return new Response(part, {
      status: 206,
      headers: {
        ...headers,
        'Content-Length': String(part.length),
        'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
      },
    });
  }
  // Stated here so that a HEAD answer (sent without the body) still tells the size.
  return new Response(bytes, { headers: { ...headers, 'Content-Length': String(bytes.length) } });
}

export function mediaNotFound(): Response {
  return new Response('Not found\n', {
    status: 404,
    headers: { ...MEDIA_HEADERS, 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}
