// @vitest-environment node
import { signal } from '@preact/signals';
import { describe, expect, it } from 'vitest';
import type { MovieDetails, Server } from '../../models/home/MovieDetailsModel';
import type { Episode, Season, TvShowDetailsModel, TvShows } from '../../models/home/TvShowDetailsModel';
import { episodeItem, inferItem, type LoadedDetails } from './playbackItems';

/**
 * Name and address are built from the id, so episodes with different ids don't share an address
 * unless a test sets one. `more` is spread last and can replace any field, even `id` with
 * undefined.
 */
function ep(id: number, more: Partial<Episode> = {}): Episode {
  return { id, episode_name: `Ep ${id}`, file_url: `https://cdn.test/e${id}.m3u8`, subtitles: [], ...more };
}
function season(name: string | undefined, slug: string | undefined, episodes: Episode[]): Season {
  return { season_name: name, slug, episodes } as Season;
}

/**
 * `seasons` takes effect only together with `series`: without it both series signals hold
 * undefined. With it, both signals share one series object, so the title and artwork agree with
 * the season list.
 */
function loaded(opts: {
  series?: Partial<TvShows>;
  seasons?: Season[];
  episodeList?: Episode[];
  movie?: Partial<MovieDetails>;
  servers?: Partial<Server>[];
}): LoadedDetails {
  const series = opts.series ? ({ seasons: opts.seasons ?? [], ...opts.series } as TvShows) : undefined;
  return {
    tvShowDetailsModel: signal(series ? ({ shows: series } as TvShowDetailsModel) : undefined),
    tvShowDetails: signal(series),
    episodeList: signal(opts.episodeList ?? []),
    movieDetails: signal(opts.movie as MovieDetails | undefined),
    movieServers: signal((opts.servers ?? []) as Server[]),
  };
}

describe('episodeItem', () => {
  // Each season reaches its number another way. The pattern skips leading zeros, so "Season 01"
  // gives 1; "Extras" has no number, but its slug "show-season7" gives 7; "Specials" matches in
  // neither, so its index 2 gives 3; the nameless one at index 3 gives 4.
  const seasons = [
    season('Season 01', 'show-s1', [ep(1), ep(2)]),
    season('Extras', 'show-season7', [ep(3)]),
    season('Specials', 'specials', [ep(4), ep(5), ep(6)]),
    season(undefined, undefined, [ep(7)]),
  ];
  const details = loaded({
    series: { id: 90, title: 'Show', poster: 'show.png', thumbnail: 'thumb.png' },
    seasons,
  });

  it.each([
    // episode, label: season number from the name, from the slug, else the season's place
    [2, 'Show · S1 E2'],
    [3, 'Show · S7 E1'],
    [6, 'Show · S3 E3'],
    [7, 'Show · S4 E1'],
  ])('labels episode %i as "%s"', (id, subtitle) => {
    // `ep(id)` is a new object, not the one held in the seasons, so the lookup has to match by id.
    expect(episodeItem(ep(id), details)?.subtitle).toBe(subtitle);
  });

  it('builds the whole item of an episode of the loaded series', () => {
    // The episode's own `series_id` 91 wins over the loaded series' id 90, and its poster over
    // "show.png".
    expect(episodeItem(ep(2, { series_id: 91, poster: 'e2.png' }), details)).toEqual({
      type: 'episode',
      id: 2,
      seriesId: 91,
      title: 'Ep 2',
      subtitle: 'Show · S1 E2',
      image: 'e2.png',
    });
  });

  it.each([
    // episode poster, series poster, series thumbnail → image
    ['e.png', 's.png', 't.png', 'e.png'],
    ['', 's.png', 't.png', 's.png'],
    [undefined, '', 't.png', ''], // an empty series poster still counts as one
    [undefined, undefined, 't.png', 't.png'],
  ])(
    'picks the image from episode %s, series poster %s, thumbnail %s',
    (poster, seriesPoster, thumbnail, image) => {
      // No seasons are needed here, since the image doesn't depend on finding the episode in one.
      const d = loaded({ series: { id: 9, title: 'S', poster: seriesPoster, thumbnail }, seasons: [] });
      expect(episodeItem(ep(1, { poster }), d)?.image).toBe(image);
    },
  );

  it('falls back to the series id, leaves out an empty series title, and has no label outside the seasons', () => {
    // The empty title is dropped before joining; otherwise the subtitle would start with a stray "
    // · ".
    const d = loaded({ series: { id: 9, title: '' }, seasons: [season('Season 2', '', [ep(1)])] });
    expect(episodeItem(ep(1), d)).toMatchObject({ seriesId: 9, subtitle: 'S2 E1' });
    expect(episodeItem(ep(99), d)).toMatchObject({ seriesId: 9, subtitle: '' });
  });

  it('gives none for an episode without id', () => {
    expect(episodeItem(ep(1, { id: undefined }), details)).toBeUndefined();
  });
});

describe('inferItem', () => {
  // Differs from the addresses `ep` builds, so only entries given it explicitly can match.
  const url = 'https://cdn.test/x.m3u8';

  it('finds an episode of the loaded seasons by its address', () => {
    const d = loaded({
      series: { id: 9, title: 'S' },
      seasons: [season('Season 1', '', [ep(1), ep(2, { file_url: url })])],
    });
    expect(inferItem(url, d)).toMatchObject({ type: 'episode', id: 2, subtitle: 'S · S1 E2' });
  });

  it('looks in the episode list when the seasons do not hold the address', () => {
    const d = loaded({ series: { id: 9, title: 'S' }, seasons: [], episodeList: [ep(5, { file_url: url })] });
    expect(inferItem(url, d)).toMatchObject({ type: 'episode', id: 5 });
  });

  it('prefers the loaded movie over an episode of the series seen before with the same address', () => {
    // The address sits in the movie's sources, the seasons and the episode list at once, so only
    // the order of the search decides the result.
    const d = loaded({
      series: { id: 9, title: 'S' },
      seasons: [season('Season 1', '', [ep(1, { file_url: url })])],
      episodeList: [ep(1, { file_url: url })],
      movie: { id: 3, title: 'M' },
      servers: [{ file_url: url }],
    });
    expect(inferItem(url, d)).toMatchObject({ type: 'movie', id: 3 });
  });

  it.each([
    ['poster', 'p.png', 't.png', 'p.png'],
    ['thumbnail when the poster is empty', '', 't.png', 't.png'],
  ])('takes the loaded movie with its %s', (_name, poster, thumbnail, image) => {
    // The match is the second source, so checking just the first would miss it.
    const d = loaded({
      movie: { id: 3, title: 'M', poster, thumbnail },
      servers: [{ file_url: 'other' }, { file_url: url }],
    });
    expect(inferItem(url, d)).toEqual({ type: 'movie', id: 3, title: 'M', image });
  });

  // The source with an empty address would equal the empty `url` if `inferItem` did not return
  // early. In the last row the source matches, but a movie without id is passed over and the empty
  // seasons and list yield nothing.
  it.each([
    ['no address', undefined, loaded({ movie: { id: 3 }, servers: [{ file_url: '' }] })],
    ['an empty address', '', loaded({ movie: { id: 3 }, servers: [{ file_url: '' }] })],
    ['no catalogue', url, undefined],
    [
      'an address no source has',
      'https://elsewhere.test/a.mp4',
      loaded({ movie: { id: 3 }, servers: [{ file_url: url }] }),
    ],
    ['a movie without id', url, loaded({ movie: { title: 'M' }, servers: [{ file_url: url }] })],
  ])('gives none for %s', (_name, address, d) => {
    expect(inferItem(address, d)).toBeUndefined();
  });
});
