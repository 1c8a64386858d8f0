/**
 * Server dates: "YYYY-MM-DD", optionally followed by "T" or one blank and a
 * time "HH", "HH:MM", "HH:MM:SS" or "HH:MM:SS.fraction", then optionally "Z"
 * or an offset "+HH:MM", "+HHMM", "+HH" (or "-"). Without "Z" or an offset the
 * text is local time; a date alone is local midnight. `Date.parse` accepts far
 * more than this (and reads a date alone as UTC), so we parse it ourselves.
 */

/** A point in time, and whether the text named it in UTC. */
export interface ServerDate {
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  /** Microseconds beyond `epochMs` (0–999); finer fractions are truncated. */
  readonly micros: number;
  /** The text carried "Z" or an offset. */
  readonly isUtc: boolean;
}

// Fields of the last scan (reused, so validating a date allocates nothing):
// the offset is in minutes east of UTC; `zone` tells that "Z" or an offset was given.
const f = { y: 0, mo: 0, d: 0, h: 0, mi: 0, s: 0, ms: 0, us: 0, off: 0, zone: false };

/** Value of the two digits at i, or -1. */
function two(s: string, i: number): number {
  const a = s.charCodeAt(i) - 48;
  const b = s.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

function daysInMonth(y: number, m: number): number {
  return m === 2 ? (isLeap(y) ? 29 : 28) : m === 4 || m === 6 || m === 9 || m === 11 ? 30 : 31;
}

/** Scans `s` into `f`; false when it is not a server date. */
function scan(s: string): boolean {
  const n = s.length;
  if (n < 10 || s.charCodeAt(4) !== 45 || s.charCodeAt(7) !== 45) return false;
  const y1 = two(s, 0),
    y2 = two(s, 2),
    mo = two(s, 5),
    d = two(s, 8);
  if (y1 < 0 || y2 < 0 || mo < 1 || mo > 12 || d < 1) return false;
  const y = y1 * 100 + y2;
  if (d > daysInMonth(y, mo)) return false;
  f.y = y;
  f.mo = mo;
  f.d = d;
  f.h = 0;
  f.mi = 0;
  f.s = 0;
  f.ms = 0;
  f.us = 0;
  f.off = 0;
  f.zone = false;
  if (n === 10) return true;

  const sep = s.charCodeAt(10);
  if (sep !== 84 /* T */ && sep !== 32 /* blank */) return false;
  let i = 11;
  const h = two(s, i);
  if (h < 0 || h > 23) return false;
  f.h = h;
  i += 2;
  if (s.charCodeAt(i) === 58 /* : */) {
    const mi = two(s, i + 1);
    if (mi < 0 || mi > 59) return false;
    f.mi = mi;
    i += 3;
    if (s.charCodeAt(i) === 58) {
      const sec = two(s, i + 1);
      if (sec < 0 || sec > 59) return false;
      f.s = sec;
      i += 3;
      if (s.charCodeAt(i) === 46 /* . */) {
        i++;
        const start = i;
        let micros = 0;
        for (; i < n; i++) {
          const c = s.charCodeAt(i) - 48;
          if (c < 0 || c > 9) break;
          if (i - start < 6) micros = micros * 10 + c;
        }
        const len = i - start;
        if (len === 0) return false;
        for (let k = len; k < 6; k++) micros *= 10;
        f.ms = (micros / 1000) | 0;
        f.us = micros % 1000;
      }
    }
  }
  if (i === n) return true;

  const z = s.charCodeAt(i);
  if (z === 90 /* Z */) {
    f.zone = true;
    return i + 1 === n;
  }
  if (z !== 43 /* + */ && z !== 45 /* - */) return false;
  const oh = two(s, i + 1);
  if (oh < 0 || oh > 23) return false;
  i += 3;
  let om = 0;
  if (i < n) {
    if (s.charCodeAt(i) === 58) i++;
    om = two(s, i);
    if (om < 0 || om > 59 || i + 2 !== n) return false;
  }
  f.off = (z === 45 ? -1 : 1) * (oh * 60 + om);
  f.zone = true;
  return true;
}

/** Days from 1970-01-01 to the given proleptic Gregorian date. */
function daysFromCivil(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** True when `s` is a server date; cheaper than `parseServerDate` when the value is dropped. */
export function isServerDate(s: string): boolean {
  return scan(s);
}

/** Parses a server date, or gives undefined when `s` is not one (the empty text included). */
export function parseServerDate(s: string): ServerDate | undefined {
  if (!scan(s)) return undefined;
  let epochMs: number;
  if (f.zone) {
    epochMs =
      daysFromCivil(f.y, f.mo, f.d) * 86_400_000 + ((f.h * 60 + f.mi - f.off) * 60 + f.s) * 1000 + f.ms;
  } else {
    // The Date constructor maps years 0–99 to 1900–1999; setFullYear does not.
    const local = new Date(2000, 0, 1, f.h, f.mi, f.s, f.ms);
    local.setFullYear(f.y, f.mo - 1, f.d);
    epochMs = local.getTime();
  }
  return { epochMs, micros: f.us, isUtc: f.zone };
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function year(y: number): string {
  if (y >= 0 && y <= 9999) return pad(y, 4);
  return (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
}

/**
 * ISO 8601 extended text with milliseconds, and microseconds when they are not
 * zero: "2024-01-02T10:00:00.000Z" for a UTC date, without "Z" in local time.
 */
export function toIso(d: ServerDate): string {
  const t = new Date(d.epochMs);
  const utc = d.isUtc;
  const date =
    year(utc ? t.getUTCFullYear() : t.getFullYear()) +
    '-' +
    pad((utc ? t.getUTCMonth() : t.getMonth()) + 1, 2) +
    '-' +
    pad(utc ? t.getUTCDate() : t.getDate(), 2);
  const time =
    pad(utc ? t.getUTCHours() : t.getHours(), 2) +
    ':' +
    pad(utc ? t.getUTCMinutes() : t.getMinutes(), 2) +
    ':' +
    pad(utc ? t.getUTCSeconds() : t.getSeconds(), 2) +
    '.' +
    pad(utc ? t.getUTCMilliseconds() : t.getMilliseconds(), 3) +
    (d.micros !== 0 ? pad(d.micros, 3) : '');
  return `${date}T${time}${utc ? 'Z' : ''}`;
}

/** The calendar year of a server date, in the zone its text named (local time when it named none). */
export function serverYear(d: ServerDate): number {
  const t = new Date(d.epochMs);
  return d.isUtc ? t.getUTCFullYear() : t.getFullYear();
}
