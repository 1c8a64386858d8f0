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
  blogs.push(hostileBlog(links, count + 1));
  return blogs;
}

/** The id of the sample post whose body tries every way of running script in the app. */
export const HOSTILE_BLOG_ID = 11;

/**
 * A post written to attack the article page: each vector would set
 * `window.__vzHostile` if it ran. Its text and its one image are harmless
 * and must still show.
 */
function hostileBlog(links: Links, id: number): Blog {
  const flag = 'window.__vzHostile=1';
  const html =
    `<h2>Behind the scenes</h2>` +
    `<p>This post keeps its text and its picture.</p>` +
    `<p><img src="${links.art('blog', `blog-${id}`)}" alt="Set photo"></p>` +
    `<script>${flag}</script>` +
    `<img src="x:none" onerror="${flag}">` +
    `<p onmouseover="${flag}">Hover me</p>` +
    `<a href="javascript:${flag}">Read the script</a>` +
    `<iframe srcdoc="<script>parent.__vzHostile=1</script>"></iframe>` +
    `<svg><script>${flag}</script></svg>` +
    `<svg onload="${flag}"></svg>` +
    `<meta http-equiv="refresh" content="0;url=javascript:${flag}">` +
    `<form action="javascript:${flag}"><input name="q" value="x"><button>Send</button></form>` +
    `<object data="javascript:${flag}"></object>` +
    `<details open ontoggle="${flag}"><summary>More</summary></details>`;
  return {
    id,
    title: 'Behind the scenes',
    slug: 'behind-the-scenes',
    html,
    summary: 'Behind the scenes: a visit to the set.',
    categoryId: BLOG_CATEGORIES[0].id,
    author: BLOG_AUTHORS[0],
    isTop: false,
    tags: ['editorial'],
    // The oldest post, so the home rail (the six newest) is unchanged.
    createdDay: -900,
  };
}
