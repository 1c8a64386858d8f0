import type { ServerDate } from './serverDate';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A server date as "d MMM, yyyy" (5 Mar, 1981); the empty text for none. A
 * date written without a zone is a local date and shows its own day; one in
 * UTC shows its UTC day, as the server wrote it.
 */
export function dayMonthYear(date: ServerDate | undefined): string {
  if (!date) return '';
  const d = new Date(date.epochMs);
  if (Number.isNaN(d.getTime())) return '';
  return date.isUtc
    ? `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]}, ${d.getUTCFullYear()}`
    : `${d.getDate()} ${MONTHS[d.getMonth()]}, ${d.getFullYear()}`;
}
