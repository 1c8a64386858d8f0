import type { Channel } from '../catalogue/types';

/** The video the page plays, beside the page on the embed origin. */
export const OUTSIDE_PLAYER_VIDEO = 'sample.mp4';

/** Only the page's own styles and its own origin's video: nothing else may load. */
const CSP = "default-src 'none'; media-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

/**
 * GET /embed/player.html?ch=<id> on the embed origin: a stand-in for an outside player's web
 * page, which some channels stream from. It shows an "Outside player" label and the channel,
 * and plays the sample MP4 in a plain muted video (so it may start without a gesture). No
 * script, no cookies. An unknown channel gets the page without the channel line.
 */
export function outsidePlayerPage(channel: Channel | undefined): Response {
  const channelLine = channel
    ? `<p class="channel" data-channel-id="${channel.id}">${escapeHtml(channel.name)} · channel ${channel.id}</p>`
    : '';
  const html = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Outside player</title>
<style>
html,body{margin:0;height:100%;background:#000;color:#fff;font-family:sans-serif;overflow:hidden}
video{display:block;width:100%;height:100%;object-fit:contain}
.bar{position:absolute;top:8px;left:8px;display:flex;gap:8px;align-items:center}
.label{background:#0b6e4f;padding:4px 10px;border-radius:4px;font-weight:700;font-size:14px;margin:0}
.channel{background:rgba(0,0,0,.6);padding:4px 10px;border-radius:4px;font-size:14px;margin:0}
</style>
</head><body>
<video src="${OUTSIDE_PLAYER_VIDEO}" autoplay muted loop playsinline controls></video>
<div class="bar"><p class="label">Outside player</p>${channelLine}</div>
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
