import { any, checks, int, listOf, record, text, type Infer } from '../common/schema';

/** An artist card of the home rail. "industry_names" may hold values of any kind, null included. */
export const TopArtist = record(
  { id: int, star_name: text, star_image: text },
  {
    ...checks({
      text: 'slug star_type',
      int: 'view status total_movies total_tv_shows',
      date: 'created_at updated_at',
    }),
    industry_names: listOf(any),
  },
);
export type TopArtist = Infer<typeof TopArtist>;
