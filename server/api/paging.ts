import type { Links } from '../catalogue/links';
import type { JsonValue } from '../http/jsonText';
import type { ApiRequest } from './ApiContext';
import { pageParam, perPageParam } from './query';

/** Server-chosen page size when the client sends no "per_page". */
export const DEFAULT_PER_PAGE = 10;

/**
 * One page of a list in the service's paginator shape. The page addresses are absolute,
 * on the API origin, and carry the request's own query (each key once) plus "page".
 */
export function paginate<T>(
  items: readonly T[],
  req: ApiRequest,
  links: Links,
  toWire: (item: T) => JsonValue,
  defaultPerPage = DEFAULT_PER_PAGE,
): { [key: string]: JsonValue } {
  const perPage = perPageParam(req.query, defaultPerPage);
  const page = pageParam(req.query);
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const slice = items.slice(start, start + perPage);
  const path = links.api(req.path);
  const url = pageUrl(path, req.query);
  const from = slice.length > 0 ? start + 1 : null;
  const to = slice.length > 0 ? start + slice.length : null;
  const prev = page > 1 ? url(Math.min(page - 1, lastPage)) : null;
  const next = page < lastPage ? url(page + 1) : null;
  return {
    current_page: page,
    data: slice.map(toWire),
    first_page_url: url(1),
    from,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links: [
      { url: prev, label: '&laquo; Previous', active: false },
      ...Array.from({ length: lastPage }, (_, i) => ({ url: url(i + 1), label: String(i + 1), active: i + 1 === page })),
      { url: next, label: 'Next &raquo;', active: false },
    ],
    next_page_url: next,
    path,
    per_page: perPage,
    prev_page_url: prev,
    to,
    total,
  };
}

function pageUrl(path: string, query: URLSearchParams): (page: number) => string {
  const kept = new URLSearchParams();
  for (const [key, value] of query) {
    // A client that resends the whole next-page query repeats keys; keep the first of each.
    if (key !== 'page' && !kept.has(key)) kept.append(key, value);
  }
  const prefix = kept.toString();
  return (page) => `${path}?${prefix ? `${prefix}&` : ''}page=${page}`;
}
