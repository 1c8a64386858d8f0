import { checks, int, record, text, type Infer } from '../common/schema';

/** A category option (movie, series, blog and search filters; a blog post's category). */
export const Categories = record(
  { id: int, video_type: text },
  checks({
    text: 'video_type_desc slug',
    int: 'primary_menu footer_menu thumbnail_style order',
    date: 'created_at updated_at',
  }),
);
export type Categories = Infer<typeof Categories>;

/** An id-and-name option: countries, languages and genres of the movie, series and search filters. */
export const Countries = record(
  { id: int, name: text },
  checks({ text: 'slug', int: 'status featured', date: 'created_at updated_at' }),
);
export type Countries = Infer<typeof Countries>;

/** A country option of the channel and artist filters. */
export const ArtistCountry = record(
  { id: int, name: text },
  checks({ text: 'slug', int: 'status', date: 'created_at updated_at' }),
);
export type ArtistCountry = Infer<typeof ArtistCountry>;
