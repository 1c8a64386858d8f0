/*
 * Turns an artist record into the JSON objects of the API, looking up country and industry names
 * and counting credits in the catalogue. The details reply is the card with some fields replaced.
 */
import type { JsonValue } from '../http/jsonText';
import type { Catalogue } from './Catalogue';
import { isoText } from './dates';
import { COUNTRIES, INDUSTRIES } from './taxonomy';
import type { Artist } from './types';

type Obj = { [key: string]: JsonValue };

function industryNames(a: Artist): string[] {
  // Ids count from 1 and double as positions in the table, so id 3 reads index 2. Reordering the
  // table would give wrong names.
  return a.industryIds.map((id) => INDUSTRIES[id - 1].name);
}

/** An artist of the home rail and of the artist list pages (country as its name). */
export function artistCard(cat: Catalogue, a: Artist): Obj {
  const credits = cat.creditsOf(a.id);
  const country = COUNTRIES[a.countryId - 1];
  return {
    id: a.id,
    star_name: a.name,
    star_image: cat.links.art('avatar', `artist-${a.id}`),
    slug: a.slug,
    star_type: a.type,
    ranking: a.ranking,
    gender: a.gender,
    background: '',
    star_desc: a.bio,
    country_name: country.name,
    country: country.name,
    country_id: country.id,
    total_movies: credits.movies.length,
    total_tv_shows: credits.shows.length,
    view: a.view,
    status: 1,
    star_dob: a.dob,
    industry_names: industryNames(a),
    created_at: isoText(a.createdDay),
    updated_at: isoText(a.createdDay + 10),
  };
}

/** The artist of the details reply (country as an object). */
export function artistDetails(cat: Catalogue, a: Artist): Obj {
  const card = artistCard(cat, a);
  const country = COUNTRIES[a.countryId - 1];
  // The card is spread first so that the country object below replaces the plain name.
  return {
    ...card,
    country: { ...country },
    facebook: '',
    industries: a.industryIds.map(String),
    industry_names: industryNames(a),
  };
}
