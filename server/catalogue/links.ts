/** Absolute addresses on the API origin: generated art, placeholder media and the legal pages. */

export type ArtKind = 'poster' | 'still' | 'logo' | 'avatar' | 'blog';

export const ART_KINDS: readonly ArtKind[] = ['poster', 'still', 'logo', 'avatar', 'blog'];

/** Shared sample media; the media files themselves are added under server/media by their own script. */
export const MEDIA_PATHS = {
  hls: '/media/hls/master.m3u8',
  dash: '/media/dash/manifest.mpd',
  mp4: '/media/mp4/sample.mp4',
  liveHls: '/media/live/index.m3u8',
  liveDash: '/media/live-dash/manifest.mpd',
  embed: '/media/embed/player.html',
  subtitleVtt: '/media/subtitles/en.vtt',
  subtitleSrt: '/media/subtitles/fr.srt',
  gdrive: '/media/gdrive/file',
} as const;

export class Links {
  constructor(readonly origin: string) {}

  art(kind: ArtKind, key: string): string {
    return `${this.origin}/art/${kind}/${key}.svg`;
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

/** A made-up video id in the 11-character form of the video host's links. */
export function youtubeLink(n: number): string {
  return `https://www.youtube.com/watch?v=vzSample${String(n).padStart(3, '0')}`;
}
