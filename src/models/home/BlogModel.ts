import { any, checks, date, int, listOf, record, text, type Infer } from '../common/schema';
import { Categories } from './filterOptions';
import { PageLink, pageKeys } from './pageKeys';

/** A post of a blog list page; `seo_title` is the line shown under the title. */
export const BlogData = record(
  { id: int, title: text, image: text, seo_title: text, is_top: int, author: text, created_at: date },
  checks({
    text: 'slug meta_description focus_keyword tags',
    int: 'category_id status',
    date: 'updated_at',
  }),
);
export type BlogData = Infer<typeof BlogData>;

/** A page of the "blogs" reply; the next page address is kept as received. */
export const Blogs = record({ data: listOf(BlogData), next_page_url: any }, pageKeys);
export type Blogs = Infer<typeof Blogs>;

/** A page of the "blog-filter" reply; its next page address is not looked at. */
export const BlogDetails = record({ data: listOf(BlogData) }, pageKeys);
export type BlogDetails = Infer<typeof BlogDetails>;

/** The options of the blog filter sheet. */
const Filter = record({ categories: listOf(Categories), year: listOf(int) });

/** The data of the "blogs" reply. */
export const BlogModel = Object.assign(record({ blogs: Blogs, filter: Filter }), { Filter, Link: PageLink });
export type BlogModel = Infer<typeof BlogModel>;
export declare namespace BlogModel {
  type Filter = Infer<typeof Filter>;
  type Link = PageLink;
}

/** The data of the "blog-filter" reply: its page only, no filter options. */
export const FilterBlogModel = Object.assign(record({ details: BlogDetails }), { Link: PageLink });
export type FilterBlogModel = Infer<typeof FilterBlogModel>;
export declare namespace FilterBlogModel {
  type Link = PageLink;
}
