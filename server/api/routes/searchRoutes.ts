/*
 * Runs one query over movies, series and channels and returns a single paged list. Matches are
 * tagged with their kind in a Hit, joined into one array and paged together, and hitWire then uses
 * the tag to choose the right card. The cards are brought to a common form with a type field, so
 * that a client can tell the mixed results apart.
 */
import type { Catalogue } from '../../catalogue/Catalogue';
import { channelCard } from '../../catalogue/channelWire';
import { yearOf } from '../../catalogue/dates';
import { movieCard } from '../../catalogue/movieWire';
import { showCard } from '../../catalogue/seriesWire';
import { COUNTRIES, GENRES, VIDEO_CATEGORIES } from '../../catalogue/taxonomy';
import type { Channel, Movie, Show } from '../../catalogue/types';
import type { JsonValue } from '../../http/jsonText';
import { ok } from '../../http/replies';
import type { RouteTable } from '../ApiContext';
import { paginate } from '../paging';
import { matchesText, optionalId, textParam } from '../query';
import { releaseYears } from './movieRoutes';

/**
 * The kind tag lets the switch in hitWire narrow item to the matching catalogue type without
 * casts.
 */
type Hit = { kind: 'movie'; item: Movie } | { kind: 'tvshow'; item: Show } | { kind: 'live_tv'; item: Channel };

const SEARCH_PER_PAGE = 20;

/** One search over movies, series and channels; channels have no category, genre or year. */
export const searchRoutes: RouteTable = {
  'global-search': {
    method: 'GET',
    handle: (req, { cat }) => {
      const q = req.query;
      const text = textParam(q, 'search');
      const category = optionalId(q, 'category');
      const country = optionalId(q, 'country');
      const genre = optionalId(q, 'genre');
      const year = optionalId(q, 'year');
      // Movies and shows share the fields tested here, so one predicate serves both. A filter left
      // out is undefined and excludes nothing.
      const titled = (x: Movie | Show) =>
        matchesText(x.title, text) &&
        (category === undefined || x.categoryId === category) &&
        (country === undefined || x.countryId === country) &&
        (genre === undefined || x.genreIds.includes(genre)) &&
        (year === undefined || yearOf(x.release) === year);
      // A channel could never satisfy a category, genre or year, so setting any of the three drops
      // channels altogether. Country doesn't, because channels have one.
      const channelsToo = category === undefined && genre === undefined && year === undefined;
      // The order is fixed: movies, then series, then channels, with no ranking across kinds. At
      // 20 a page, 15 matching movies and 10 matching series put all the movies and 5 series on
      // the first page.
      const hits: Hit[] = [
        ...cat.movies.filter(titled).map((item) => ({ kind: 'movie' as const, item })),
        ...cat.shows.filter(titled).map((item) => ({ kind: 'tvshow' as const, item })),
        ...(channelsToo
          ? cat.channels
              .filter((c) => matchesText(c.name, text) && (country === undefined || c.countryId === country))
              .map((item) => ({ kind: 'live_tv' as const, item }))
          : []),
      ];
      // Paging comes after joining, so the counts cover all kinds. The year choices merge movie
      // and series years through a Set, as a year found in both would otherwise appear twice.
      return ok({
        searched_data: paginate(hits, req, cat.links, (h) => hitWire(cat, h), SEARCH_PER_PAGE),
        filter: {
          categories: VIDEO_CATEGORIES.map((c) => ({ ...c })),
          country: COUNTRIES.map((c) => ({ ...c })),
          genre: GENRES.map((g) => ({ ...g })),
          year: [...new Set([...releaseYears(cat.movies), ...releaseYears(cat.shows)])].sort((a, b) => b - a),
        },
      });
    },
  },
};

/**
 * The fields after each spread win over the card's own, so type holds the kind whatever the card
 * contains. There is no default branch: a kind added to Hit needs its own case.
 */
function hitWire(cat: Catalogue, hit: Hit): JsonValue {
  switch (hit.kind) {
    case 'movie':
      return { ...movieCard(cat, hit.item), trailler_youtube_source: hit.item.trailer, type: 'movie' };
    case 'tvshow':
      return { ...showCard(cat, hit.item), trailler_youtube_source: hit.item.trailer, type: 'tvshow' };
    case 'live_tv': {
      // The channel card is copied field by field because its names differ: tv_name is sent as
      // title, the key that search results share. A field added to channelCard won't appear here
      // until it is listed.
      const c = channelCard(cat, hit.item);
      return {
        id: c.id,
        title: c.tv_name,
        slug: c.slug,
        description: c.description,
        language: c.language,
        thumbnail: c.thumbnail,
        poster: c.poster,
        status: c.status,
        is_tvseries: 0,
        total_view: c.total_view,
        type: 'live_tv',
        created_at: c.created_at,
        updated_at: c.updated_at,
      };
    }
  }
}
