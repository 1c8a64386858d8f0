/*
 * Turns a URL path into a file under the build folder and replies with its bytes. The path is
 * decoded first, then resolved and checked against the root, and only then looked up on disk, so
 * the check sees the same path that is read.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  // The extension is lowercased first, so "A.PNG" still gives image/png; an unlisted one is sent
  // as plain bytes.
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves a file of the built app. Paths that leave the folder are refused; "/" and
 * extension-less paths (app routes after a reload) get index.html, which is never cached.
 */
export async function serveStatic(distDir: string, urlPath: string): Promise<Response> {
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%zz", which becomes a 400.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return text(400, 'Bad request');
  }
  const root = path.resolve(distDir);
  // The leading dot makes the path relative; resolving "/x" directly would discard the root.
  const target = path.resolve(root, `.${decoded}`);
  // Comparing with the separator appended keeps a sibling such as "dist-old" from passing as part
  // of "dist".
  if (decoded.includes('\0') || (target !== root && !target.startsWith(root + path.sep))) {
    return text(404, 'Not found');
  }
  let file = target;
  // Only a path without an extension falls back to the index, so a missing script gets a 404
  // rather than HTML.
  if (await isDirectory(file)) file = path.join(file, 'index.html');
  else if (!(await isFile(file)) && path.extname(decoded) === '') file = path.join(root, 'index.html');
  // Checked again because the index file chosen above may itself not exist.
  if (!(await isFile(file))) {
    const hint = (await isDirectory(root)) ? '' : ' (the app is not built: run "npm run build")';
    return text(404, `Not found${hint}`);
  }
  const isIndex = path.basename(file) === 'index.html';
  return new Response(new Uint8Array(await readFile(file)), {
    headers: {
      'Content-Type': contentTypeOf(file),
      'Cache-Control': isIndex ? 'no-store, no-cache, must-revalidate' : 'no-cache',
    },
  });
}

function text(status: number, body: string): Response {
  return new Response(`${body}\n`, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
}

async function isFile(p: string): Promise<boolean> {
  // A failed stat, for instance on a missing path, counts as false instead of rejecting.
  return (await stat(p).catch(() => undefined))?.isFile() ?? false;
}

async function isDirectory(p: string): Promise<boolean> {
  return (await stat(p).catch(() => undefined))?.isDirectory() ?? false;
}
