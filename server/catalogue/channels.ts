import { Links, MEDIA_PATHS } from './links';
import type { Random } from './random';
import { CHANNEL_CATEGORIES, COUNTRIES, slugOf } from './taxonomy';
import type { Channel } from './types';
import { CHANNEL_NAMES } from './words';

const CHANNEL_LANGUAGES = ['English', 'Bangla', 'Hindi', 'French'];

/** Channels: most stream HLS, one in five DASH, and two are an outside player's web page. */
export function makeChannels(rng: Random, links: Links, count: number): Channel[] {
  const channels: Channel[] = [];
  for (let i = 0; i < count; i++) {
    const id = i + 1;
    const name = CHANNEL_NAMES[i % CHANNEL_NAMES.length];
    let streamFrom = 'hls';
    let streamUrl = links.media(MEDIA_PATHS.liveHls);
    if (i % 5 === 4) {
      // There is no live DASH window: these channels play the on-demand DASH stream.
      streamFrom = 'dash';
      streamUrl = links.media(MEDIA_PATHS.dash);
    } else if (i === 6 || i === 11) {
      streamFrom = 'embed';
      streamUrl = links.media(`${MEDIA_PATHS.embed}?channel=${id}`);
    }
    channels.push({
      id,
      name,
      slug: slugOf(name),
      description: `${name} broadcasts live, with the best of its programmes on repeat overnight.`,
      categoryId: CHANNEL_CATEGORIES[i % CHANNEL_CATEGORIES.length].id,
      countryId: COUNTRIES[i % COUNTRIES.length].id,
      language: CHANNEL_LANGUAGES[i % CHANNEL_LANGUAGES.length],
      streamFrom,
      streamLabel: streamFrom === 'embed' ? 'Web Player' : 'Main',
      streamUrl,
      extraStreams:
        i % 3 === 0 ? [{ id: 100 + id, label: 'Backup', url: links.media(MEDIA_PATHS.liveHls) }] : [],
      featured: i % 2 === 0,
      totalView: rng.int(500, 500000),
      createdDay: -600 + i * 20,
    });
  }
  return channels;
}
