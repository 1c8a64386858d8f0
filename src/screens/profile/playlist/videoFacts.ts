/** The facts of a playlist video as its player page shows them. */
import { parseServerDate } from '../../../models/common/serverDate';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The release date as "5 Mar, 2021"; nothing for a value that is missing or
 * not a date (the server sends this key in any JSON kind).
 */
export function releaseDateLabel(value: unknown): string {
  if (typeof value !== 'string') return '';
  const d = parseServerDate(value.trim());
  if (!d) return '';
  const t = new Date(d.epochMs);
  const [day, month, year] = d.isUtc
    ? [t.getUTCDate(), t.getUTCMonth(), t.getUTCFullYear()]
    : [t.getDate(), t.getMonth(), t.getFullYear()];
  return `${day} ${MONTHS[month]}, ${year}`;
}
