import type { LogoTone } from '../art/logoVariants';
import { Links, MEDIA_PATHS } from './links';
import type { Random } from './random';
import { CHANNEL_CATEGORIES, COUNTRIES, slugOf } from './taxonomy';
import type { Channel } from './types';
import { CHANNEL_NAMES } from './words';

const CHANNEL_LANGUAGES = ['English', 'Bangla', 'Hindi', 'French'];

type StreamKind = 'live' | 'dash' | 'mp4' | 'embed';

interface ChannelPlan {
  stream: StreamKind;
  featured: boolean;
  /** A logo of known brightness (with or without CORS), or absent for the generated name art. */
  logo?: { tone: LogoTone; cors: boolean };
}

/**
 * The channels in id order. The featured ones (the home rail) start with four live HLS channels
 * and end with one, so zapping either way from the first lands on live HLS; between them every
 * other stream kind, and all eight logo variants over the rail. The rest use the name art.
 */
const PLANS: readonly ChannelPlan[] = [
  { stream: 'live', featured: true, logo: { tone: 'light', cors: true } },
  { stream: 'live', featured: true, logo: { tone: 'dark', cors: true } },
  { stream: 'live', featured: true, logo: { tone: 'half', cors: true } },
  { stream: 'live', featured: true, logo: { tone: 'transparent', cors: true } },
  { stream: 'dash', featured: true, logo: { tone: 'light', cors: false } },
  { stream: 'mp4', featured: true, logo: { tone: 'dark', cors: false } },
  { stream: 'embed', featured: true, logo: { tone: 'half', cors: false } },
  { stream: 'live', featured: true, logo: { tone: 'transparent', cors: false } },
  { stream: 'live', featured: false },
  { stream: 'dash', featured: false },
  { stream: 'live', featured: false },
  { stream: 'embed', featured: false },
  { stream: 'mp4', featured: false },
  { stream: 'live', featured: false },
];

/**
 * What the client's player expects of each kind: "hls" and "dash" play natively; any other kind
 * plays natively when the address ends in a media extension (the MP4 file) and is embedded as a
 * web page otherwise (the outside player on the embed origin).
 */
function streamOf(kind: StreamKind, id: number, links: Links): { from: string; url: string; label: string } {
  switch (kind) {
    case 'live':
      // Each channel its own address (same window), so a zap really switches streams.
      return { from: 'hls', url: `${links.media(MEDIA_PATHS.liveHls)}?ch=${id}`, label: 'Main' };
    case 'dash':
      // There is no live DASH window: these channels play the on-demand DASH stream.
      return { from: 'dash', url: links.media(MEDIA_PATHS.dash), label: 'Main' };
    case 'mp4':
      return { from: 'mp4', url: links.media(MEDIA_PATHS.mp4), label: 'Main' };
    case 'embed':
      return { from: 'embed', url: links.embedPlayer(id), label: 'Web Player' };
  }
}

export function makeChannels(rng: Random, links: Links, count: number): Channel[] {
  const channels: Channel[] = [];
  for (let i = 0; i < count; i++) {
    const id = i + 1;
    const name = CHANNEL_NAMES[i % CHANNEL_NAMES.length];
    const plan = PLANS[i % PLANS.length];
    const stream = streamOf(plan.stream, id, links);
    channels.push({
      id,
      name,
      slug: slugOf(name),
      description: `${name} broadcasts live, with the best of its programmes on repeat overnight.`,
      categoryId: CHANNEL_CATEGORIES[i % CHANNEL_CATEGORIES.length].id,
      countryId: COUNTRIES[i % COUNTRIES.length].id,
      language: CHANNEL_LANGUAGES[i % CHANNEL_LANGUAGES.length],
      streamFrom: stream.from,
      streamLabel: stream.label,
      streamUrl: stream.url,
      logo: plan.logo ? links.logo(plan.logo.tone, id, plan.logo.cors) : links.art('logo', `channel-${id}`),
      extraStreams:
        i % 3 === 0 ? [{ id: 100 + id, label: 'Backup', url: links.media(MEDIA_PATHS.liveHls) }] : [],
      featured: plan.featured,
      totalView: rng.int(500, 500000),
      createdDay: -600 + i * 20,
    });
  }
  return channels;
}
