/*
 * Generates the sample artists, taking names, roles and countries from fixed lists by position and
 * the rest from the shared random source.
 */
import { dayText } from './dates';
import type { Random } from './random';
import { COUNTRIES, INDUSTRIES, slugOf } from './taxonomy';
import type { Artist } from './types';
import { FIRST_NAMES, LAST_NAMES } from './words';

const ROLES = ['Actor', 'Actress', 'Director', 'Writer', 'Actor', 'Actress'];

export function makeArtists(rng: Random, count: number): Artist[] {
  const artists: Artist[] = [];
  for (let i = 0; i < count; i++) {
    const id = i + 1;
    // The last name moves 7 places per artist while the first name moves one, which varies the
    // pairs.
    const name = `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[(i * 7) % LAST_NAMES.length]}`;
    const type = ROLES[i % ROLES.length];
    // Gender follows role and position: index 9 is a Writer, and since 9 % 4 is 1, Female.
    artists.push({
      id,
      name,
      slug: slugOf(name),
      type,
      gender: type === 'Actress' || i % 4 === 1 ? 'Female' : 'Male',
      dob: dayText(-rng.int(9000, 22000)),
      countryId: COUNTRIES[i % COUNTRIES.length].id,
      industryIds: rng.sample(INDUSTRIES, rng.int(1, 2)).map((x) => x.id).sort((a, b) => a - b),
      ranking: String(i + 1),
      bio:
        `${name} grew up in a small harbour town and first worked in theatre before moving to the screen. ` +
        `Known for patient, understated performances.`,
      view: rng.int(200, 90000),
      createdDay: -rng.int(100, 700),
    });
  }
  return artists;
}
