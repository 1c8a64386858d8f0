import type { LogoTone } from '../art/logoVariants';

/**
 * Absolute addresses on the API origin (generated art, placeholder media, the legal pages) and
 * on the embed origin (the outside player's page).
 */

/**
 * `artwork` is a poster without its title, and `blog` draws none either: the app draws the title
 * over those (the home slider, blog cards and articles).
 */
export type ArtKind = 'poster' | 'artwork' | 'still' | 'logo' | 'avatar' | 'blog';

export const ART_KINDS: readonly ArtKind[] = ['poster', 'artwork', 'still', 'logo', 'avatar', 'blog'];

/** The art folder whose logos answer without Access-Control-Allow-Origin. */
export const NO_CORS_LOGO_KIND = 'logo-nocors';

/** The outside player's page on the embed origin. */
export const EMBED_PLAYER_PATH = '/embed/player.html';

/** The sample media under server/media (made by media/make-media.sh) and the paths that fail on purpose. */
export const MEDIA_PATHS = {
  hls: '/media/hls/master.m3u8',
  dash: '/media/dash/manifest.mpd',
  mp4: '/media/mp4/sample.mp4',
  liveHls: '/media/live/index.m3u8',
  /** Answers 404. */
  missingManifest: '/media/missing/master.m3u8',
  /** Plays 8 s; its segments 4 and 5 answer 404. */
  brokenHls: '/media/broken/master.m3u8',
  subtitleVtt: '/media/subtitles/en.vtt',
  subtitleSrt: '/media/subtitles/fr.srt',
  gdrive: '/media/gdrive/file',
} as const;

export class Links {
  constructor(
    readonly origin: string,
    readonly embedOrigin: string,
  ) {}

  art(kind: ArtKind, key: string): string {
    return `${this.origin}/art/${kind}/${key}.svg`;
  }

  /** A channel logo of a known brightness, with or without CORS headers. */
  logo(tone: LogoTone, channelId: number, cors: boolean): string {
    return `${this.origin}/art/${cors ? 'logo' : NO_CORS_LOGO_KIND}/${tone}-${channelId}.svg`;
  }

  /** The outside player's page for a channel. */
  embedPlayer(channelId: number): string {
    return `${this.embedOrigin}${EMBED_PLAYER_PATH}?ch=${channelId}`;
  }

  media(path: string): string {
    return `${this.origin}${path}`;
  }

  api(path: string): string {
    return `${this.origin}/api/${path}`;
  }

  page(name: string): string {
    return `${this.origin}/pages/${name}`;
  }
}

/** A made-up video id in the 11-character form of the video host's ids ("vzSample007"). */
export function youtubeId(n: number): string {
  return `vzSample${String(n).padStart(3, '0')}`;
}

/** The video host's watch address of a made-up id. */
export function youtubeLink(n: number): string {
  return `https://www.youtube.com/watch?v=${youtubeId(n)}`;
}

/** The video host's short link of a made-up id. */
export function youtubeShortLink(n: number): string {
  return `https://youtu.be/${youtubeId(n)}`;
}
