import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, report, withBrowserAndServers } from './browser';
import { feedTile, feedTitles } from './feedTitles';
import { armFirstFrame, tapToFirstFrame } from './firstFrame';
import { openApp } from './openApp';

const RUNS = 5;
const SOURCES = [
  ['HLS', 'hls'],
  ['DASH', 'dash'],
  ['MP4', 'mp4'],
] as const;

/** The chunks that only playback loads: the streaming engine and the native player adapter. */
const PLAYER_CHUNK = /^(shaka-player\.[^/]*|NativePlayer-[^/]*)\.js$/;

function playerChunks(distDir: string): string[] {
  return readdirSync(path.join(distDir, 'assets')).filter((f) => PLAYER_CHUNK.test(f));
}

/** Tap on a feed title → its first video frame for each local source kind, and the player chunks' size and timing. */
export async function playbackFigures(): Promise<void> {
  const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');
  const chunks = playerChunks(distDir);
  const gzip = chunks.reduce(
    (n, f) => n + gzipSync(readFileSync(path.join(distDir, 'assets', f)), { level: 9 }).length,
    0,
  );
  report(`player chunks (${chunks.join(' + ')}, gzip)`, gzip / 1024, 'KB');

  await withBrowserAndServers(async (browser, servers) => {
    let earlyPlayerScripts = 0;
    for (const [label, source] of SOURCES) {
      const movie = feedTitles(source)[0];
      if (!movie) throw new Error(`no feed movie starts with ${label}`);
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const app = await openApp(browser, servers.appOrigin);
        earlyPlayerScripts += app.scriptsBeforeHandover.filter((u) =>
          PLAYER_CHUNK.test(path.basename(new URL(u).pathname)),
        ).length;
        const tile = feedTile(app.page, movie);
        await tile.waitFor({ timeout: 15_000 });
        await armFirstFrame(app.page);
        times.push((await tapToFirstFrame(app.page, tile)).ms);
        await app.context.close();
      }
      report(
        `phone: tap on a title to its first frame, local ${label} (movie ${movie.id}, median of ${RUNS})`,
        median(times),
        'ms',
      );
    }
    report('player chunks among the scripts loaded before the hand-over', earlyPlayerScripts, 'chunks');
  });
}
