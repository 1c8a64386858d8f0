/** Date texts in the two forms the service writes, computed from a fixed epoch (never the clock). */

const BASE = Date.UTC(2024, 0, 1, 9, 0, 0);
const DAY = 86_400_000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function at(dayOffset: number, minutes: number): Date {
  return new Date(instantOf(dayOffset, minutes));
}

/** Milliseconds since the epoch of a day offset from 2024-01-01 09:00 UTC plus minutes. */
export function instantOf(dayOffset: number, minutes = 0): number {
  return BASE + dayOffset * DAY + minutes * 60_000;
}

/** "YYYY-MM-DD" for a day offset from 2024-01-01 (negative = before). */
export function dayText(dayOffset: number): string {
  const d = at(dayOffset, 0);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "YYYY-MM-DD HH:MM:SS", a wall-clock time without zone. */
export function dateTimeText(dayOffset: number, minutes = 0): string {
  return dateTimeTextAt(instantOf(dayOffset, minutes));
}

/** The same for an instant (ms since the epoch), in UTC. */
export function dateTimeTextAt(ms: number): string {
  const d = new Date(ms);
  const day = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  return `${day} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** ISO text in UTC with microseconds ("2024-01-01T09:00:00.000000Z"). */
export function isoText(dayOffset: number, minutes = 0): string {
  return isoTextAt(instantOf(dayOffset, minutes));
}

/** The same for an instant (ms since the epoch). */
export function isoTextAt(ms: number): string {
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** The calendar year of "YYYY-MM-DD…". */
export function yearOf(dateText: string): number {
  return Number(dateText.slice(0, 4));
}
