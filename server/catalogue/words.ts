/** Invented vocabulary for the sample catalogue: places, words and names made up for this repository. */

export const PLACES = [
  'Vellmoor', 'Quarnhollow', 'Brindlemarsh', 'Osterveil', 'Kaldrith', 'Marrowgate', 'Sunhaven Reach',
  'Tallowmere', 'Corvane', 'Ishkarra', 'Penhallow Flats', 'Duskwater', 'Elmbraith', 'Virelle', 'Stonecairn',
];

/**
 * Twenty nouns against sixteen adjectives allow 320 pairs, but stepping through both lists
 * together repeats after 80, the least common multiple of their lengths.
 */
export const NOUNS = [
  'Lanterns', 'Tides', 'Cartographer', 'Orchard', 'Signal', 'Glasshouse', 'Ferryman', 'Compass',
  'Lighthouse', 'Archive', 'Clockmaker', 'Embers', 'Meridian', 'Caravan', 'Beekeeper', 'Observatory',
  'Kite', 'Tram', 'Saltworks', 'Lullaby',
];

export const ADJECTIVES = [
  'Quiet', 'Copper', 'Hollow', 'Amber', 'Paper', 'Restless', 'Northern', 'Borrowed', 'Velvet',
  'Seventh', 'Crooked', 'Silver', 'Drifting', 'Patient', 'Midnight', 'Wandering',
];

/** Hand-made titles used first: they carry the non-ASCII and markup characters that tests need. */
export const SPECIAL_MOVIE_TITLES = [
  'Soirée at Quarnhollow',
  'Salt & Cinders',
  'Kaldrith <Redux>',
  'The "Last" Ferry to Osterveil',
  'Niñas del Faro',
  'Über den Glasshouse',
  'Marrowgate — A Winter Tale',
];

/**
 * Some titles carry characters outside ASCII on purpose-sensitive paths such as slugs: slugOf
 * turns the curly apostrophe into a hyphen, giving "the-clockmaker-s-daughters".
 */
export const SHOW_TITLES = [
  'The Vellmoor Files', 'Tides of Corvane', 'Brindlemarsh Station', 'House of Paper Kites',
  'Duskwater Academy', 'The Clockmaker’s Daughters', 'Sunhaven Reach', 'Amber Meridian',
  'Café Tallowmere', 'Stonecairn Heights', 'The Saltworks', 'Elmbraith After Dark',
];

export const CHANNEL_NAMES = [
  'VZ News 24', 'Meridian Sports', 'Kite Kids', 'Amber Music', 'Harbour Cinema', 'Duskwater One',
  'Signal World', 'Orchard Life', 'Copper Comedy', 'Tallowmere Talk', 'Northern Nature', 'Velvet Classics',
  'Caravan Travel', 'Glasshouse Science',
];

/**
 * This list and LAST_NAMES both have sixteen entries, so using one index for both yields just
 * sixteen full names; offset one of them to get more.
 */
export const FIRST_NAMES = [
  'Arlo', 'Mira', 'Tobin', 'Selka', 'Ravindra', 'Odile', 'Kasimir', 'Noor', 'Benedikta', 'Ilari',
  'Zawadi', 'Teodor', 'Anouk', 'Priyam', 'Leocadia', 'Ozren',
];

export const LAST_NAMES = [
  'Quillfeather', 'Marrant', 'Okonbre', 'Villaserra', 'Thistlewood', 'Drumcanna', 'Farolé', 'Hasselrud',
  'Ombravi', 'Kettlebury', 'Sandoviel', 'Achterwald', 'Brisenhal', 'Moravetz', 'Lindqvale', 'Tessarine',
];

/**
 * Plain text that mentions shows such as Tides of Corvane and The Saltworks by name, so renaming a
 * show in SHOW_TITLES does not change the posts.
 */
export const BLOG_TITLES = [
  'Ten Quiet Films for a Rainy Evening',
  'Behind the Lanterns: Building the Vellmoor Sets',
  'How We Chose the Music for Tides of Corvane',
  'A Beginner’s Guide to Live Channels',
  'Interview: Writing The Saltworks',
  'Five Series to Watch This Winter',
  'Restoring an Old Classic, Frame by Frame',
  'Our Favourite Documentaries of the Year',
  'Streaming on a Slow Connection: Tips',
  'What Makes a Great Opening Scene',
];

/**
 * Written out in full rather than built from the name lists, so edits to those lists do not reach
 * these authors.
 */
export const BLOG_AUTHORS = ['Editorial Team', 'Mira Thistlewood', 'Ozren Kettlebury', 'Noor Villaserra'];

/** A count with its noun, singular for one ("1 Season", "3 Seasons"). */
export function counted(n: number, singular: string, plural = `${singular}s`): string {
  // Any number but 1 takes the plural, zero included: "0 Seasons". The default just adds an s, so
  // pass irregular forms yourself: counted(2, 'Category', 'Categories') gives "2 Categories".
  return `${n} ${n === 1 ? singular : plural}`;
}
