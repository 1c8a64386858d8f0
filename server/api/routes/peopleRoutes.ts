/*
 * Reads artists and blog posts from the catalogue and shapes them into lists and detail replies,
 * without touching the run state. List routes filter first and page afterwards, so page counts
 * refer to the matches. Blog lists pass through newestBlogs, and their years through blogYear,
 * which keeps the order and the year filter consistent between routes.
 */
import { artistCard, artistDetails } from '../../catalogue/artistWire';
import { blogWire } from '../../catalogue/blogWire';
import { isoText, yearOf } from '../../catalogue/dates';
import { movieCard } from '../../catalogue/movieWire';
import { BLOG_CATEGORIES, COUNTRIES, INDUSTRIES } from '../../catalogue/taxonomy';
import { appError, ok } from '../../http/replies';
import type { RouteTable } from '../ApiContext';
import { paginate } from '../paging';
import { matchesText, optionalId, requiredId, textParam } from '../query';

const BLOGS_PER_PAGE = 15;

/** Artists and blog posts: lists, filters and details. */
export const peopleRoutes: RouteTable = {
  artists: {
    method: 'GET',
    handle: (req, { cat }) => {
      const name = textParam(req.query, 'name');
      const country = optionalId(req.query, 'country');
      const industry = optionalId(req.query, 'movie_industry');
      // A filter left out is undefined and passes every artist; those given must all match. An
      // artist may belong to several industries, and one match suffices.
      const list = cat.artists.filter(
        (a) =>
          matchesText(a.name, name) &&
          (country === undefined || a.countryId === country) &&
          (industry === undefined || a.industryIds.includes(industry)),
      );
      // No page size is passed here, so paginate's own default applies, unlike the blog lists.
      return ok({
        artists: paginate(list, req, cat.links, (a) => artistCard(cat, a)),
        filter: {
          countries: COUNTRIES.map((c) => ({ ...c })),
          movie_industries: INDUSTRIES.map((i) => ({ ...i })),
        },
      });
    },
  },

  'artist-details': {
    method: 'GET',
    handle: (req, { cat }) => {
      const artist = cat.artist(requiredId(req.query, 'id'));
      if (!artist) return appError(404, [{ field_name: 'id', message: 'Artist not found.' }]);
      return ok({
        details: artistDetails(cat, artist),
        movies: cat.creditsOf(artist.id).movies.map((m) => movieCard(cat, m)),
      });
    },
  },

  blogs: {
    method: 'GET',
    handle: (req, { cat }) =>
      ok({
        blogs: paginate(newestBlogs(cat.blogs), req, cat.links, (b) => blogWire(cat, b), BLOGS_PER_PAGE),
        filter: {
          categories: BLOG_CATEGORIES.map((c) => ({ ...c })),
          year: [...new Set(cat.blogs.map((b) => blogYear(b.createdDay)))].sort((a, b) => b - a),
        },
      }),
  },

  'blog-filter': {
    method: 'GET',
    handle: (req, { cat }) => {
      const text = textParam(req.query, 'string');
      const category = optionalId(req.query, 'category_id');
      const year = optionalId(req.query, 'year');
      // Sorting happens before filtering, and filter keeps order, so the matches are still newest
      // first.
      const list = newestBlogs(cat.blogs).filter(
        (b) =>
          matchesText(b.title, text) &&
          (category === undefined || b.categoryId === category) &&
          (year === undefined || blogYear(b.createdDay) === year),
      );
      return ok({ details: paginate(list, req, cat.links, (b) => blogWire(cat, b), BLOGS_PER_PAGE) });
    },
  },

  'blog-details': {
    method: 'GET',
    handle: (req, { cat }) => {
      const blog = cat.blog(requiredId(req.query, 'id'));
      if (!blog) return appError(404, [{ field_name: 'id', message: 'Post not found.' }]);
      // The category is found by position, which requires BLOG_CATEGORIES to list ids 1, 2, 3 and
      // so on without gaps: categoryId 3 reads index 2. An id past the end would spread undefined
      // and send an empty object. The latest posts leave out the one being read, before the cut to
      // five, so its absence doesn't shorten the list.
      return ok({
        details: blogWire(cat, blog),
        category: { ...BLOG_CATEGORIES[blog.categoryId - 1] },
        latest_blogs: newestBlogs(cat.blogs)
          .filter((b) => b.id !== blog.id)
          .slice(0, 5)
          .map((b) => blogWire(cat, b)),
      });
    },
  },
};

/**
 * Sorts a copy, since sorting in place would reorder the catalogue's own array. Posts with the
 * same createdDay keep their catalogue order because the sort is stable.
 */
function newestBlogs<T extends { createdDay: number }>(blogs: readonly T[]): T[] {
  return [...blogs].sort((a, b) => b.createdDay - a.createdDay);
}

/**
 * Posts store a day number, so the year is read from its date text. The year choices and the year
 * filter both use this, so a year that is offered finds at least one post.
 */
function blogYear(createdDay: number): number {
  return yearOf(isoText(createdDay));
}
