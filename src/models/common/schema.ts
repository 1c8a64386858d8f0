import { isJsonObject, isLosslessNumber, type JsonObject, type JsonValue } from '../../utils/json';
import { isServerDate, parseServerDate, toIso, type ServerDate } from './serverDate';
import { ReadFailure } from './ReadFailure';

/**
 * The reading rules that every server model follows. A model is a table of
 * keys and kinds; `record` turns it into a reader:
 * - absent and null give no value (an empty list for a list kind);
 * - a present value of another kind fails the whole reply with a `ReadFailure`,
 *   also under a key that is only validated and then dropped;
 * - keys that the table does not list are ignored.
 * Readers keep no per-element closures: a record is read by one loop over its
 * compiled table, which keeps megabyte payloads fast.
 */

export { ReadFailure };

// Kind tags.
const INT = 0;
const TEXT = 1;
const FLAG = 2;
const DATE = 3;
const ANY = 4;
const OBJECT = 5;
const LIST = 6;
const MAPPED = 7;

/** A JSON kind that reads into a `T` (which includes undefined when the key may carry no value). */
export interface Kind<T> {
  /** Type-level only: the value this kind reads into. */
  readonly __value?: T;
  /** @internal */ readonly tag: number;
  /** @internal */ readonly label: string;
  /** @internal */ readonly req: boolean;
  /** @internal JSON key, when it differs from the member name. */ readonly key?: string;
  /** @internal */ readonly inner?: Kind<unknown>;
  /** @internal */ readonly table?: Table;
  /** @internal */ readonly fn?: (v: never) => unknown;
}

/** A table of member names and their kinds. */
export type Shape = { readonly [member: string]: Kind<unknown> };

type ValueOf<K> = K extends Kind<infer T> ? T : never;
type OptionalKeys<S> = { [K in keyof S]: undefined extends ValueOf<S[K]> ? K : never }[keyof S];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record that a table reads into: members without a value are optional. */
export type RecordOf<S extends Shape> = Simplify<
  { readonly [K in Exclude<keyof S, OptionalKeys<S>>]: ValueOf<S[K]> } & {
    readonly [K in OptionalKeys<S>]?: Exclude<ValueOf<S[K]>, undefined>;
  }
>;

/** The record type of a reader: `export type X = Infer<typeof X>`. */
export type Infer<R> = R extends RecordReader<infer T> ? T : never;

interface Table {
  readonly names: string[];
  readonly keys: string[];
  readonly kinds: Kind<unknown>[];
  readonly checkKeys: string[];
  readonly checkKinds: Kind<unknown>[];
}

/** Reads one JSON object into a record `T`; also usable as the kind "object of T". */
export interface RecordReader<T> extends Kind<T | undefined> {
  fromJson(o: JsonObject): T;
}

function kind<T>(tag: number, label: string, extra?: Partial<Kind<unknown>>): Kind<T> {
  return { tag, label, req: false, ...extra } as Kind<T>;
}

export const int: Kind<number | undefined> = kind(INT, 'integer');
export const text: Kind<string | undefined> = kind(TEXT, 'text');
export const flag: Kind<boolean | undefined> = kind(FLAG, 'flag');
export const date: Kind<ServerDate | undefined> = kind(DATE, 'date');
/** Any JSON value, kept as received and not validated. */
export const any: Kind<JsonValue | undefined> = kind(ANY, 'any');

/** A list whose every element is of kind `k`; null elements fail, except under `any`. */
export function listOf<T>(k: Kind<T>): Kind<readonly Exclude<T, undefined>[]> {
  return kind(LIST, `list of ${k.label}`, { inner: k });
}

/** The key must carry a value: absent or null fails the reply. */
export function required<T>(k: Kind<T>): Kind<Exclude<T, undefined>> {
  return { ...k, req: true } as Kind<Exclude<T, undefined>>;
}

/**
 * Reads with `k`, then stores `fn` of the result (also of "no value"). `fn` may
 * throw a `ReadFailure` to fail the reply; `label` names the kind in failures.
 */
export function mapped<A, B>(k: Kind<A>, fn: (a: A) => B, label = k.label): Kind<B> {
  return kind(MAPPED, label, { inner: k, fn: fn as (v: never) => unknown });
}

/** The member is read from another JSON key. */
export function renamed<T>(key: string, k: Kind<T>): Kind<T> {
  return { ...k, key };
}

/** A validation table of plain kinds: per kind, the key names separated by white space. */
export function checks(groups: { text?: string; int?: string; flag?: string; date?: string }): Shape {
  const out: Record<string, Kind<unknown>> = {};
  const add = (names: string | undefined, k: Kind<unknown>) => {
    for (const name of names?.split(/\s+/) ?? []) if (name) out[name] = k;
  };
  add(groups.text, text);
  add(groups.int, int);
  add(groups.flag, flag);
  add(groups.date, date);
  return out;
}

/**
 * A reader for a table of stored members, plus keys that are validated and
 * dropped. A checked key that is also stored is read once, as stored.
 */
export function record<S extends Shape>(stored: S, checked: Shape = {}): RecordReader<RecordOf<S>> {
  const names = Object.keys(stored);
  const keys = names.map((n) => stored[n].key ?? n);
  const checkKeys = Object.keys(checked).filter((k) => !keys.includes(k));
  const table: Table = {
    names,
    keys,
    kinds: names.map((n) => uniform(stored[n])),
    checkKeys,
    checkKinds: checkKeys.map((k) => uniform(checked[k])),
  };
  return {
    tag: OBJECT,
    label: 'object',
    req: false,
    table,
    fromJson(o: JsonObject): RecordOf<S> {
      if (!isJsonObject(o)) throw new ReadFailure(`expected object, found ${kindOf(o)}`);
      return readObject(table, o) as RecordOf<S>;
    },
  };
}

/**
 * A copy of `k` with every internal member present, so that the read loop sees
 * one object shape for all kinds (record readers carry more members).
 */
function uniform(k: Kind<unknown>): Kind<unknown> {
  return {
    tag: k.tag,
    label: k.label,
    req: k.req,
    key: undefined,
    inner: k.inner && uniform(k.inner),
    table: k.table,
    fn: k.fn,
  };
}

/** The JSON kind of a value, for failure messages (never the value itself). */
function kindOf(v: JsonValue | undefined): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (typeof v === 'number') return 'integer';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'flag';
  if (isLosslessNumber(v)) return 'non-integer number';
  return Array.isArray(v) ? 'list' : 'object';
}

function mismatch(k: Kind<unknown>, v: JsonValue): ReadFailure {
  return new ReadFailure(`expected ${k.label}, found ${kindOf(v)}`);
}

function readObject(table: Table, o: JsonObject): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const { names, keys, kinds, checkKeys, checkKinds } = table;
  let key = '';
  try {
    for (let i = 0; i < keys.length; i++) {
      key = keys[i];
      out[names[i]] = readValue(kinds[i], o[key], true);
    }
    for (let i = 0; i < checkKeys.length; i++) {
      key = checkKeys[i];
      readValue(checkKinds[i], o[key], false);
    }
  } catch (e) {
    if (e instanceof ReadFailure) e.within(key);
    throw e;
  }
  return out;
}

/** Reads one value of kind `k`; `keep` false skips building what is dropped anyway. */
function readValue(k: Kind<unknown>, v: JsonValue | undefined, keep: boolean): unknown {
  if (v === undefined || v === null) {
    if (k.req) throw new ReadFailure(`expected ${k.label}, found ${kindOf(v)}`);
    if (k.tag === LIST) return [];
    if (k.tag === MAPPED) return (k.fn as (a: unknown) => unknown)(readValue(k.inner!, v, keep));
    return undefined;
  }
  switch (k.tag) {
    case INT:
      if (typeof v === 'number') return v;
      break;
    case TEXT:
      if (typeof v === 'string') return v;
      break;
    case FLAG:
      if (typeof v === 'boolean') return v;
      break;
    case DATE:
      if (typeof v === 'string') {
        if (!keep) {
          if (isServerDate(v)) return undefined;
        } else {
          const d = parseServerDate(v);
          if (d) return d;
        }
        throw new ReadFailure('expected date, found text that is not a date');
      }
      break;
    case ANY:
      return v;
    case OBJECT:
      if (isJsonObject(v)) return readObject(k.table!, v);
      break;
    case LIST:
      if (Array.isArray(v)) return readList(k.inner!, v, keep);
      break;
    case MAPPED:
      return (k.fn as (a: unknown) => unknown)(readValue(k.inner!, v, keep));
  }
  throw mismatch(k, v);
}

function readList(inner: Kind<unknown>, v: JsonValue[], keep: boolean): unknown[] {
  const out = new Array<unknown>(v.length);
  const nullable = inner.tag === ANY;
  let i = 0;
  try {
    for (; i < v.length; i++) {
      const el = v[i];
      if (el === null && nullable) out[i] = null;
      else if (el === null) throw new ReadFailure(`expected ${inner.label}, found null`);
      else out[i] = readValue(inner, el, keep);
    }
  } catch (e) {
    if (e instanceof ReadFailure) e.within(i);
    throw e;
  }
  return out;
}

/** A whole decimal number with an optional sign ("12", "-3", "+7"), else undefined. */
export function parseDecimalInt(s: string): number | undefined {
  if (!/^[+-]?\d+$/.test(s)) return undefined;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The JSON object of a record's stored members, keyed by their JSON keys: a
 * member without a value as null, dates as ISO texts, any-values as received.
 */
export function toJsonObject<T>(reader: RecordReader<T>, rec: T): JsonObject {
  const { names, keys, kinds } = reader.table!;
  const src = rec as Record<string, unknown>;
  const out: JsonObject = {};
  for (let i = 0; i < keys.length; i++) out[keys[i]] = writeValue(kinds[i], src[names[i]]);
  return out;
}

function writeValue(k: Kind<unknown>, v: unknown): JsonValue {
  if (v === undefined || v === null) return null;
  switch (k.tag) {
    case DATE:
      return toIso(v as ServerDate);
    case OBJECT:
      return toJsonObject(k as RecordReader<unknown>, v);
    case LIST:
      return (v as unknown[]).map((el) => writeValue(k.inner!, el));
    default:
      return v as JsonValue;
  }
}
