import { JsonLexeme, type JsonValue } from './jsonText';

/**
 * Named mutations that turn a good reply into one a strict client must refuse.
 * Each works on a copy of the reply body and reports whether it found a target.
 */
type JsonObject = { [key: string]: JsonValue | undefined };
type Mutation = (body: JsonObject) => boolean;

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}/;

export const MALFORMED_VARIANTS = {
  /** The first object with an integer id carries it as a text: "12". */
  'id-as-text': (body) => replaceFirst(body.data, (o) => isInt(o.id), (o) => (o.id = String(o.id))),
  /** The same id written with a fraction: 12.0. */
  'id-as-float': (body) =>
    replaceFirst(body.data, (o) => isInt(o.id), (o) => (o.id = new JsonLexeme(`${o.id}.0`))),
  /** The first true/false value becomes 1/0. */
  'flag-as-int': (body) => replaceFirstKey(body.data, (v) => typeof v === 'boolean', (v) => (v ? 1 : 0)),
  /** The first date text becomes a word that is no date. */
  'bad-date': (body) => replaceFirstKey(body.data, isDateText, () => 'yesterday'),
  /** The first date text becomes the empty text. */
  'empty-date': (body) => replaceFirstKey(body.data, isDateText, () => ''),
  /** The first element of the first non-empty list becomes null. */
  'null-element': (body) => nullFirstElement(body.data),
  /** The envelope code as a text: "200". */
  'code-as-text': (body) => swap(body, 'code', (v) => String(v)),
  /** The envelope code with a fraction: 200.0. */
  'code-as-float': (body) => swap(body, 'code', (v) => new JsonLexeme(`${String(v)}.0`)),
  /** The first page total as a text. */
  'total-as-text': (body) =>
    replaceFirst(body.data, (o) => isInt(o.total), (o) => (o.total = String(o.total))),
  /** The first next_page_url as a number. */
  'next-page-as-number': (body) =>
    replaceFirst(body.data, (o) => 'next_page_url' in o, (o) => (o.next_page_url = 5)),
  /** No "data" key at all. */
  'missing-data': (body) => ('data' in body ? delete body.data : false),
} satisfies Record<string, Mutation>;

export type MalformedVariant = keyof typeof MALFORMED_VARIANTS;

export function isMalformedVariant(name: unknown): name is MalformedVariant {
  return typeof name === 'string' && Object.hasOwn(MALFORMED_VARIANTS, name);
}

/** Applies the variant to a deep copy of the body; the original is never touched. */
export function applyMalformedVariant(
  body: JsonValue,
  variant: MalformedVariant,
): { body: JsonValue; applied: boolean } {
  if (!isObject(body)) return { body, applied: false };
  const copy = structuredClone(body) as JsonObject;
  const applied = MALFORMED_VARIANTS[variant](copy);
  return { body: copy, applied };
}

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonLexeme);
}

function isInt(v: unknown): boolean {
  return typeof v === 'number' && Number.isInteger(v);
}

function isDateText(v: unknown): boolean {
  return typeof v === 'string' && DATE_TEXT.test(v);
}

function swap(o: JsonObject, key: string, f: (v: JsonValue) => JsonValue): boolean {
  const v = o[key];
  if (v === undefined) return false;
  o[key] = f(v);
  return true;
}

/** Depth-first, in key order: the first object that matches is changed. */
function replaceFirst(
  v: JsonValue | undefined,
  match: (o: JsonObject) => boolean,
  change: (o: JsonObject) => void,
): boolean {
  if (Array.isArray(v)) return v.some((item) => replaceFirst(item, match, change));
  if (!isObject(v)) return false;
  if (match(v)) {
    change(v);
    return true;
  }
  return Object.values(v).some((item) => replaceFirst(item, match, change));
}

/** Depth-first, in key order: the first member value that matches is replaced. */
function replaceFirstKey(
  v: JsonValue | undefined,
  match: (value: JsonValue) => boolean,
  change: (value: JsonValue) => JsonValue,
): boolean {
  if (Array.isArray(v)) return v.some((item) => replaceFirstKey(item, match, change));
  if (!isObject(v)) return false;
  for (const [key, item] of Object.entries(v)) {
    if (item !== undefined && match(item)) {
      v[key] = change(item);
      return true;
    }
    if (replaceFirstKey(item, match, change)) return true;
  }
  return false;
}

function nullFirstElement(v: JsonValue | undefined): boolean {
  if (Array.isArray(v)) {
    if (v.length > 0 && v[0] !== null) {
      v[0] = null;
      return true;
    }
    return false;
  }
  if (!isObject(v)) return false;
  return Object.values(v).some((item) => nullFirstElement(item));
}
