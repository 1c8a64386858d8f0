/**
 * GET /trailer-embed/<video id>: the service's trailer page. The real one hosts the video
 * host's player; this stand-in draws the id and a fake playing clock on a canvas, loads nothing
 * from the network, and reports to the embedding app as that page does: a message
 * { type: "ytReady" } once loaded, or { type: "ytError", code } instead when the video cannot play.
 */

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** An id of the right form whose video "does not exist": its page reports error 100. */
export const FAILING_TRAILER_ID = 'ERRORERRORX';

/** The player's error code for an id: 2 for an id of the wrong form, 100 for a missing video, else null. */
export function trailerError(id: string, fail: boolean): number | null {
  if (!VIDEO_ID.test(id)) return 2;
  if (fail || id === FAILING_TRAILER_ID) return 100;
  return null;
}

const CSP =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

/** The page for a video id; `?fail=1` makes any id fail. */
export function trailerPage(id: string, fail: string | undefined): Response {
  const error = trailerError(id, fail === '1');
  // The values go into a script: "<" is escaped so that no text of the address can close it.
  const config = JSON.stringify({ id, error })
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  const html = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Trailer ${escapeHtml(id)}</title>
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}canvas{display:block;width:100%;height:100%;cursor:pointer}</style>
</head><body>
<canvas id="screen" width="640" height="360"></canvas>
<script>
(() => {
  const video = ${config};
  const canvas = document.getElementById('screen');
  const g = canvas.getContext('2d');
  let playing = false;
  let positionMs = 0;
  let resumedAt = 0;
  const post = (message) => window.parent.postMessage(message, '*');
  const clock = (ms) => {
    const s = Math.floor(ms / 1000);
    return Math.floor(s / 60) + ':' + String(s % 60).padStart(2, '0');
  };
  const draw = () => {
    const now = playing ? positionMs + performance.now() - resumedAt : positionMs;
    const sky = g.createLinearGradient(0, 0, 640, 360);
    sky.addColorStop(0, video.error === null ? '#3a1c71' : '#3b0d0d');
    sky.addColorStop(1, video.error === null ? '#d76d77' : '#111');
    g.fillStyle = sky;
    g.fillRect(0, 0, 640, 360);
    g.fillStyle = '#fff';
    g.textAlign = 'center';
    g.font = 'bold 28px sans-serif';
    g.fillText('Trailer', 320, 130);
    g.font = '20px monospace';
    g.fillText(video.id, 320, 170);
    g.font = 'bold 24px sans-serif';
    const state = video.error !== null
      ? 'Video unavailable (error ' + video.error + ')'
      : (playing ? '\\u25B6 Playing ' : '\\u275A\\u275A Paused ') + clock(now);
    g.fillText(state, 320, 240);
    if (playing) requestAnimationFrame(draw);
  };
  if (video.error !== null) {
    draw();
    post({ type: 'ytError', code: video.error });
    return;
  }
  canvas.addEventListener('click', () => {
    if (playing) positionMs += performance.now() - resumedAt;
    else resumedAt = performance.now();
    playing = !playing;
    draw();
  });
  window.addEventListener('load', () => {
    playing = true;
    resumedAt = performance.now();
    draw();
    post({ type: 'ytReady' });
  });
  draw();
})();
</script>
</body></html>
`;
  return new Response(html, {
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': CSP,
      'Cache-Control': 'no-cache',
    },
  });
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
