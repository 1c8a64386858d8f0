/*
 * Builds the sample data in the constructor and then answers lookups from memory. One random
 * source feeds the makers in turn, and the results are indexed twice: episodes by id, and image
 * captions by a key such as "movie-3". Lookups by an unknown id or key give undefined.
 */
import { makeArtists } from './artists';
import { makeBlogs } from './blogs';
import { makeChannels } from './channels';
import { Links } from './links';
import { makeMovies } from './movies';
import { Random } from './random';
import { makeShows } from './series';
import type { Artist, Blog, Channel, Episode, Movie, Show } from './types';
import { USERS } from './users';
import { counted } from './words';

export interface ArtLabel {
  title: string;
  subtitle: string;
}

/**
 * Fixes the random sequence, so every construction draws the same values; another number gives
 * other data.
 */
const SEED = 20240101;

/** The whole sample catalogue, generated from one seed for the API and embed origins it is served from. */
export class Catalogue {
  readonly links: Links;
  readonly artists: Artist[];
  readonly movies: Movie[];
  readonly shows: Show[];
  readonly channels: Channel[];
  readonly blogs: Blog[];
  /**
   * Episodes sit two levels down inside shows, so they are indexed with their show and season
   * number to spare a nested search.
   */
  private readonly episodes = new Map<number, { episode: Episode; show: Show; seasonOrder: number }>();
  private readonly labels = new Map<string, ArtLabel>();

  constructor(apiOrigin: string, embedOrigin: string) {
    // The makers share this generator, so their order and counts matter: one more artist would
    // shift the draws of everything made after it.
    const rng = new Random(SEED);
    this.links = new Links(apiOrigin, embedOrigin);
    // Artists come first because movies and shows are made from this list.
    this.artists = makeArtists(rng, 16);
    this.movies = makeMovies(rng, this.links, 48, this.artists);
    this.shows = makeShows(rng, this.links, 12, this.artists);
    this.channels = makeChannels(rng, this.links, 14);
    this.blogs = makeBlogs(rng, this.links, 10);
    for (const m of this.movies) this.labels.set(`movie-${m.id}`, { title: m.title, subtitle: m.release.slice(0, 4) });
    for (const s of this.shows) {
      this.labels.set(`show-${s.id}`, { title: s.title, subtitle: counted(s.seasons.length, 'season') });
      for (const season of s.seasons) {
        for (const e of season.episodes) {
          this.episodes.set(e.id, { episode: e, show: s, seasonOrder: season.order });
          // For example "Harbour · S2 E5" for the fifth episode of season 2 of a show titled
          // Harbour.
          this.labels.set(`episode-${e.id}`, { title: e.name, subtitle: `${s.title} · S${season.order} E${e.order}` });
        }
      }
    }
    for (const c of this.channels) this.labels.set(`channel-${c.id}`, { title: c.name, subtitle: 'LIVE' });
    for (const a of this.artists) this.labels.set(`artist-${a.id}`, { title: a.name, subtitle: a.type });
    for (const b of this.blogs) this.labels.set(`blog-${b.id}`, { title: b.title, subtitle: b.author });
    for (const u of USERS) this.labels.set(`user-${u.id}`, { title: `${u.firstName} ${u.lastName}`, subtitle: '' });
  }

  movie(id: number): Movie | undefined {
    return this.movies.find((m) => m.id === id);
  }

  show(id: number): Show | undefined {
    return this.shows.find((s) => s.id === id);
  }

  channel(id: number): Channel | undefined {
    return this.channels.find((c) => c.id === id);
  }

  artist(id: number): Artist | undefined {
    return this.artists.find((a) => a.id === id);
  }

  blog(id: number): Blog | undefined {
    return this.blogs.find((b) => b.id === id);
  }

  episode(id: number): { episode: Episode; show: Show; seasonOrder: number } | undefined {
    return this.episodes.get(id);
  }

  /** Movies and series an artist appears in (cast, director or writer). */
  creditsOf(artistId: number): { movies: Movie[]; shows: Show[] } {
    // Typed by the three id lists alone, so one test serves movies and shows. A person with
    // several roles in a title is still listed once.
    const credited = (x: { castIds: number[]; directorIds: number[]; writerIds: number[] }) =>
      x.castIds.includes(artistId) || x.directorIds.includes(artistId) || x.writerIds.includes(artistId);
    return { movies: this.movies.filter(credited), shows: this.shows.filter(credited) };
  }

  /** The text drawn on a generated image, e.g. for "movie-3". */
  artLabel(key: string): ArtLabel | undefined {
    return this.labels.get(key);
  }
}
