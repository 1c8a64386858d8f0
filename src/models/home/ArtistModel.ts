import { checks, int, listOf, record, text, type Infer } from '../common/schema';
import { ArtistCountry } from './filterOptions';
import { PageLink, pageKeys } from './pageKeys';

/** A film-industry option of the artist filter. */
export const MovieIndustry = record({ id: int, name: text }, checks({ int: 'status' }));
export type MovieIndustry = Infer<typeof MovieIndustry>;

/** An artist of the artist list page; here "country" is a text, not an object. */
export const ArtistData = record(
  { id: int, star_name: text, star_image: text },
  checks({
    text: 'slug star_type ranking gender background star_desc country_name country',
    int: 'country_id total_movies view status',
    date: 'star_dob created_at updated_at',
  }),
);
export type ArtistData = Infer<typeof ArtistData>;

/** A page of the "artists" reply. */
export const Artists = record({ data: listOf(ArtistData), next_page_url: text }, pageKeys);
export type Artists = Infer<typeof Artists>;

/** The options of the artist filter sheet. */
const Filter = record({ countries: listOf(ArtistCountry), movie_industries: listOf(MovieIndustry) });

/** The data of the "artists" reply. */
export const ArtistModel = Object.assign(record({ artists: Artists, filter: Filter }), {
  Filter,
  Link: PageLink,
});
export type ArtistModel = Infer<typeof ArtistModel>;
export declare namespace ArtistModel {
  type Filter = Infer<typeof Filter>;
  type Link = PageLink;
}
