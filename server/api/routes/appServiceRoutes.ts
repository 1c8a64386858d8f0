import type { Catalogue } from '../../catalogue/Catalogue';
import { appError, ok, ValidationError, type Reply } from '../../http/replies';
import type { RouteTable } from '../ApiContext';

/**
 * The app's own service paths: the device check-in, whose data is the update
 * offer (switched by tests through the control state), and the resolution of
 * the web site's links into what they name.
 */
export const appServiceRoutes: RouteTable = {
  'app/check-in': {
    method: 'POST',
    handle: (req, { control }) => {
      const form = req.form ?? new URLSearchParams();
      if (!form.get('device_id')) {
        throw new ValidationError([{ field_name: 'device_id', message: 'The device_id field is required.' }]);
      }
      return ok(control.checkInData(), 'Checked in');
    },
  },

  'resolve-link': {
    method: 'GET',
    handle: (req, { cat }) => resolveLink(cat, req.query.get('url') ?? ''),
  },
};

const NOT_A_LINK = (message: string): Reply => appError(404, [{ field_name: 'url', message }]);

/**
 * A web-site address by its path: "movie/<slug>", "series/<slug>",
 * "series/<slug>/episode/<episode id>", "live-tv/<slug>" and "blog/<slug>".
 * The host is not looked at: the client sends only links of its own site.
 */
export function resolveLink(cat: Catalogue, url: string): Reply {
  let parts: string[];
  try {
    parts = new URL(url).pathname
      .split('/')
      .filter((p) => p !== '')
      .map(decodeURIComponent);
  } catch {
    return NOT_A_LINK('The url is not a link.');
  }
  const [kind, slug, sub, episodeText] = parts;
  const bySlug = <T extends { slug: string }>(list: readonly T[]) => list.find((x) => x.slug === slug);
  if (kind === 'movie' && parts.length === 2) {
    const movie = bySlug(cat.movies);
    if (movie) return ok({ type: 'movie', id: movie.id });
  } else if (kind === 'series' && parts.length === 2) {
    const show = bySlug(cat.shows);
    if (show) return ok({ type: 'series', id: show.id });
  } else if (kind === 'series' && parts.length === 4 && sub === 'episode') {
    const show = bySlug(cat.shows);
    const found = /^\d+$/.test(episodeText) ? cat.episode(Number(episodeText)) : undefined;
    if (show && found?.show.id === show.id) {
      return ok({ type: 'episode', show_id: show.id, episode_id: found.episode.id });
    }
  } else if (kind === 'live-tv' && parts.length === 2) {
    const channel = bySlug(cat.channels);
    if (channel) return ok({ type: 'live_tv', id: channel.id });
  } else if (kind === 'blog' && parts.length === 2) {
    const blog = bySlug(cat.blogs);
    if (blog) return ok({ type: 'blog', id: blog.id });
  }
  return NOT_A_LINK('The link names nothing.');
}
