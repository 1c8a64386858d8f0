import { flag, int, listOf, record, text, type Infer, type Shape } from '../common/schema';

/** A paginator link: read and validated, nothing kept. Every page uses this one reader. */
export const PageLink = record({}, { url: text, label: text, active: flag });
export type PageLink = Infer<typeof PageLink>;

/**
 * The paginator keys that every page validates. Each page stores "data" and,
 * where its list needs them, "next_page_url" and "total" (stored keys are read
 * as stored, not again as checked).
 */
export const pageKeys: Shape = {
  current_page: int,
  first_page_url: text,
  from: int,
  last_page: int,
  last_page_url: text,
  links: listOf(PageLink),
  path: text,
  per_page: int,
  to: int,
  total: int,
};
