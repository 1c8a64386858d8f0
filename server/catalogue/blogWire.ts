import type { JsonValue } from '../http/jsonText';
import type { Catalogue } from './Catalogue';
import { isoText } from './dates';
import type { Blog } from './types';

type Obj = { [key: string]: JsonValue };

/** A blog post as the home rail, the list pages and the details carry it (the body is HTML). */
export function blogWire(cat: Catalogue, b: Blog): Obj {
  return {
    id: b.id,
    title: b.title,
    slug: b.slug,
    description: b.html,
    category_id: b.categoryId,
    image: cat.links.art('blog', `blog-${b.id}`),
    seo_title: b.summary,
    meta_description: b.summary,
    focus_keyword: b.slug.replace(/-/g, ' '),
    tags: b.tags.join(', '),
    status: 1,
    is_top: b.isTop ? 1 : 0,
    author: b.author,
    created_at: isoText(b.createdDay),
    updated_at: isoText(b.createdDay + 3),
  };
}
