/** The sample catalogue as the server holds it; the wire forms are made from these by the *Wire modules. */

export interface SubtitleRec {
  label: string;
  language_code: string;
  url: string;
}

/**
 * One playable source of a movie. A Movie has no file address of its own and reaches its video
 * through a list of these, while an Episode carries the same three file fields directly.
 */
export interface ServerRec {
  id: number;
  label: string;
  file_source: string;
  source_type: string;
  file_url: string;
  order: number;
}

export interface Movie {
  id: number;
  title: string;
  slug: string;
  description: string;
  release: string;
  runtimeMinutes: number;
  /**
   * Related records are held by number, not nested, so a reader has to look them up, and
   * renumbering the list they point into silently changes their meaning.
   */
  genreIds: number[];
  countryId: number;
  languageId: number;
  categoryId: number;
  castIds: number[];
  directorIds: number[];
  writerIds: number[];
  trending: boolean;
  recommended: boolean;
  featured: boolean;
  original: boolean;
  blockbuster: boolean;
  rating: string;
  /**
   * Text, not a number: compared as strings, "10" sorts before "9.5", so convert before ordering.
   */
  imdbRating: string;
  quality: string;
  totalView: number;
  tags: string[];
  trailer: string;
  servers: ServerRec[];
  subtitles: SubtitleRec[];
  downloadable: boolean;
  createdDay: number;
}

export interface Episode {
  id: number;
  /**
   * Repeats what the nesting already says, so moving an episode to another season means updating
   * these ids too.
   */
  seriesId: number;
  seasonId: number;
  order: number;
  name: string;
  description: string;
  runtimeMinutes: number;
  file_source: string;
  source_type: string;
  file_url: string;
  subtitles: SubtitleRec[];
  totalView: number;
  createdDay: number;
}

export interface Season {
  id: number;
  seriesId: number;
  order: number;
  name: string;
  episodes: Episode[];
  createdDay: number;
}

/**
 * Unlike a Movie, a show has no runtime or sources; those sit on the episodes, reached through
 * seasons and then episodes.
 */
export interface Show {
  id: number;
  title: string;
  slug: string;
  description: string;
  release: string;
  genreIds: number[];
  countryId: number;
  languageId: number;
  categoryId: number;
  castIds: number[];
  directorIds: number[];
  writerIds: number[];
  popular: boolean;
  featured: boolean;
  recommended: boolean;
  rating: string;
  imdbRating: string;
  totalView: number;
  tags: string[];
  trailer: string;
  seasons: Season[];
  createdDay: number;
}

export interface Channel {
  /**
   * The embed page looks a channel up by this number and accepts positive integers without leading
   * zeros, so keep ids at 1 or above.
   */
  id: number;
  name: string;
  slug: string;
  description: string;
  categoryId: number;
  countryId: number;
  /**
   * Plain text here, whereas Movie and Show hold a languageId.
   */
  language: string;
  streamFrom: string;
  streamLabel: string;
  streamUrl: string;
  /** Address of the logo ("thumbnail"). */
  logo: string;
  extraStreams: { id: number; label: string; url: string }[];
  featured: boolean;
  totalView: number;
  createdDay: number;
}

export interface Artist {
  id: number;
  name: string;
  slug: string;
  type: string;
  gender: string;
  dob: string;
  countryId: number;
  industryIds: number[];
  ranking: string;
  bio: string;
  view: number;
  createdDay: number;
}

export interface Blog {
  id: number;
  title: string;
  slug: string;
  html: string;
  summary: string;
  categoryId: number;
  author: string;
  isTop: boolean;
  tags: string[];
  createdDay: number;
}

export interface User {
  id: number;
  token: string;
  firstName: string;
  lastName: string;
  userName: string;
  email: string;
  phone: string;
  gender: string;
}
