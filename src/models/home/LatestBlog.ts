import { date, int, record, text, toJsonObject, type Infer } from '../common/schema';

const reader = record({
  id: int,
  title: text,
  slug: text,
  description: text,
  category_id: int,
  image: text,
  seo_title: text,
  meta_description: text,
  focus_keyword: text,
  tags: text,
  status: int,
  is_top: int,
  created_at: date,
  updated_at: date,
  author: text,
});

/** A blog card of the home rail; every key is kept, and it can be written back as JSON. */
export const LatestBlog = Object.assign(reader, {
  toJson: (b: LatestBlog) => toJsonObject(reader, b),
});
export type LatestBlog = Infer<typeof reader>;
