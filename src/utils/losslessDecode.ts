import { LosslessNumber, parse } from 'lossless-json';
import { plainParseIsExact, scanNumbers, type JsonObject, type JsonValue } from './json';

const PLAIN_INT = /^-?(0|[1-9]\d*)$/;
const JSON_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/** Marks a number kept as its lexeme inside the rewritten text: a string that starts with U+0000. */
const MARK = 0;

function reviveNumber(lexeme: string): number | LosslessNumber {
  if (PLAIN_INT.test(lexeme)) {
    const n = Number(lexeme);
    if (Number.isSafeInteger(n)) return n;
  }
  return new LosslessNumber(lexeme);
}

/** The lossless parse: whole numbers within 2^53 as numbers, every other number with its lexeme. */
export function decodeLossless(text: string): JsonValue {
  return parse(text, null, reviveNumber) as JsonValue;
}

/**
 * The text with every number that a plain parse would not keep exactly (a
 * fraction, an exponent, more than 15 digits) written as a string "\u0000<lexeme>",
 * so that `JSON.parse` carries the lexeme through. Undefined when the text
 * already holds a string starting with that escape, or a number that is not a
 * JSON number: the lossless parser decides those.
 */
function markLexemes(text: string): string | undefined {
  const parts: string[] = [];
  let copied = 0;
  const done = scanNumbers(
    text,
    (start, end, exact) => {
      if (exact) return true;
      const lexeme = text.slice(start, end);
      if (!JSON_NUMBER.test(lexeme)) return false;
      parts.push(text.slice(copied, start), '"\\u0000', lexeme, '"');
      copied = end;
      return true;
    },
    (start) => !text.startsWith('\\u0000', start),
  );
  if (!done) return undefined;
  parts.push(text.slice(copied));
  return parts.join('');
}

function isMarked(v: unknown): v is string {
  return typeof v === 'string' && v.charCodeAt(0) === MARK;
}

/** Turns the marked strings of a parsed value back into numbers, in place. */
function unmark(v: JsonValue): JsonValue {
  if (isMarked(v)) return reviveNumber(v.slice(1));
  if (typeof v !== 'object' || v === null) return v;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const x = v[i];
      if ((typeof x === 'object' && x !== null) || isMarked(x)) v[i] = unmark(x);
    }
    return v;
  }
  // Straight from JSON.parse: an object here is a plain one, never a LosslessNumber.
  const o = v as JsonObject;
  for (const k in o) {
    // Only a number in a key's place comes out as a marked key: not JSON.
    if (k.charCodeAt(0) === MARK) throw new SyntaxError('a number where a key belongs');
    const x = o[k];
    if ((typeof x === 'object' && x !== null) || isMarked(x)) o[k] = unmark(x);
  }
  return o;
}

/**
 * A reply with numbers that need their lexemes: the native parser over the
 * marked text, then one walk that restores them (several times faster than the
 * lossless parser, which is kept for texts the marking cannot take).
 */
export function decodeWithLexemes(text: string): JsonValue {
  const marked = markLexemes(text);
  if (marked === undefined) return decodeLossless(text);
  return unmark(JSON.parse(marked) as JsonValue);
}

/** The synchronous decode, for tests, fixtures and benchmarks; the app uses `decodeJsonReply`. */
export function decodeJson(text: string): JsonValue {
  return plainParseIsExact(text) ? (JSON.parse(text) as JsonValue) : decodeWithLexemes(text);
}
