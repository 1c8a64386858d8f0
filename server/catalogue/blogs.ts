import { Links } from './links';
import type { Random } from './random';
import { BLOG_CATEGORIES, slugOf } from './taxonomy';
import type { Blog } from './types';
import { BLOG_AUTHORS, BLOG_TITLES } from './words';

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function makeBlogs(rng: Random, links: Links, count: number): Blog[] {
  const blogs: Blog[] = [];
  for (let i = 0; i < count; i++) {
    const id = i + 1;
    const title = BLOG_TITLES[i % BLOG_TITLES.length];
    const summary = `${title}: notes from the editors, with a few favourites from the catalogue.`;
    const html =
      `<h2>${escapeHtml(title)}</h2>` +
      `<p>${escapeHtml(summary)}</p>` +
      `<p>Some evenings call for something slow. We picked titles that reward patience, ` +
      `with <strong>long takes</strong> and <em>quiet endings</em>.</p>` +
      `<ul><li>Start with the first season.</li><li>Keep the subtitles on.</li></ul>` +
      `<p><img src="${links.art('blog', `blog-${id}`)}" alt="${escapeHtml(title)}"></p>` +
      `<p>Read more on <a href="${links.page('about')}">our about page</a>.</p>`;
    blogs.push({
      id,
      title,
      slug: slugOf(title),
      html,
      summary,
      categoryId: BLOG_CATEGORIES[i % BLOG_CATEGORIES.length].id,
      author: BLOG_AUTHORS[i % BLOG_AUTHORS.length],
      isTop: i < 3,
      tags: ['editorial', i % 2 === 0 ? 'guide' : 'interview'],
      // Posts spread over 2022 to 2024 so that the year filter has something to narrow.
      createdDay: -700 + i * 80 + rng.int(0, 20),
    });
  }
  return blogs;
}
