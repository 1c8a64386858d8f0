import { ValidationError } from '../http/replies';

/** Readers of query and form values; a bad value becomes a 422 envelope naming the field. */

const DIGITS = /^\d+$/;

/** An id filter: empty or absent means no filter. */
export function optionalId(params: URLSearchParams, key: string): number | undefined {
  const value = (params.get(key) ?? '').trim();
  if (value === '') return undefined;
  if (!DIGITS.test(value)) throw new ValidationError([{ field_name: key, message: `The ${key} must be an integer.` }]);
  return Number(value);
}

export function requiredId(params: URLSearchParams | null, key: string): number {
  const value = params === null ? undefined : optionalId(params, key);
  if (value === undefined) throw new ValidationError([{ field_name: key, message: `The ${key} field is required.` }]);
  return value;
}

export function textParam(params: URLSearchParams, key: string): string {
  return (params.get(key) ?? '').trim();
}

/** The page number; anything that is not a positive integer reads as the first page. */
export function pageParam(params: URLSearchParams): number {
  const value = params.get('page') ?? '';
  return DIGITS.test(value) && Number(value) >= 1 ? Number(value) : 1;
}

/** The page size: "per_page" when sent (1 to 100), else the list's default. */
export function perPageParam(params: URLSearchParams, fallback: number): number {
  const value = params.get('per_page') ?? '';
  return DIGITS.test(value) ? Math.min(100, Math.max(1, Number(value))) : fallback;
}

/** Lower case without accents, for forgiving text search. */
export function fold(text: string): string {
  return text.normalize('NFKD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

export function matchesText(haystack: string, needle: string): boolean {
  return needle === '' || fold(haystack).includes(fold(needle));
}
