import { any, checks, date, int, listOf, record, text, type Infer } from '../common/schema';
import { Categories } from './filterOptions';

/** A blog post; `description` is its body, kept as received. */
export const Detailes = record(
  { id: int, title: text, description: any, created_at: date, author: text },
  checks({
    text: 'slug image seo_title meta_description focus_keyword tags',
    int: 'category_id status is_top',
    date: 'updated_at',
  }),
);
export type Detailes = Infer<typeof Detailes>;

/** The data of the "blog-details" reply. */
export const BlogDetailsModel = record({
  details: Detailes,
  category: Categories,
  latest_blogs: listOf(Detailes),
});
export type BlogDetailsModel = Infer<typeof BlogDetailsModel>;
