import type { LosslessNumber } from 'lossless-json';

/**
 * A decoded server reply. Numbers keep what the server wrote:
 * - a JS `number` is always a whole number written without fraction or exponent
 *   ("12", "-3"), and exactly representable;
 * - every other number ("12.0", "1e1", "7.5", an integer beyond 2^53) is a
 *   `LosslessNumber` carrying its lexeme, so readers can refuse it.
 */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export type { LosslessNumber };

/** True for a number kept as its lexeme (the decoder's `LosslessNumber`). */
export function isLosslessNumber(v: unknown): v is LosslessNumber {
  return (
    typeof v === 'object' && v !== null && (v as { isLosslessNumber?: unknown }).isLosslessNumber === true
  );
}

/**
 * Walks the numbers of JSON text that stand outside its strings, one charCode
 * pass with strings skipped by their escapes. `visit` gets each number's span
 * and whether a plain `JSON.parse` keeps it exactly (no fraction, no exponent,
 * at most 15 digits); `atString` gets the index after each string's opening
 * quote. Either stops the walk by returning false, and the walk then returns false.
 */
export function scanNumbers(
  text: string,
  visit: (start: number, end: number, exact: boolean) => boolean,
  atString?: (start: number) => boolean,
): boolean {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      i++;
      if (atString && !atString(i)) return false;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d === 92 /* \ */) i += 2;
        else if (d === 34) break;
        else i++;
      }
      i++;
      continue;
    }
    if ((c >= 48 && c <= 57) || c === 45 /* - */) {
      const start = i;
      let digits = 0;
      let exact = true;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d >= 48 && d <= 57) digits++;
        else if (d === 46 /* . */ || d === 101 /* e */ || d === 69 /* E */) exact = false;
        else if (d !== 45 && d !== 43) break;
        i++;
      }
      if (!visit(start, i, exact && digits <= 15)) return false;
      continue;
    }
    i++;
  }
  return true;
}

/** True when a plain `JSON.parse` of the text is exact under the rules above. */
export function plainParseIsExact(text: string): boolean {
  return scanNumbers(text, (_start, _end, exact) => exact);
}

/**
 * (Tests and fixtures decode synchronously with `decodeJson` from `./losslessDecode`.)
 * Decodes a reply into a `JsonValue`; rejects with `SyntaxError` on malformed
 * input. Most replies carry no fraction or long number and take the plain
 * parse; the lexeme-keeping decoder is loaded only for the others.
 */
export async function decodeJsonReply(text: string): Promise<JsonValue> {
  if (plainParseIsExact(text)) return JSON.parse(text) as JsonValue;
  const { decodeWithLexemes } = await import('./losslessDecode');
  return decodeWithLexemes(text);
}

export function isJsonObject(v: JsonValue | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/** The lexeme of a JSON number, or undefined for any other value. */
export function numberLexeme(v: JsonValue | undefined): string | undefined {
  if (typeof v === 'number') return String(v);
  if (isLosslessNumber(v)) return (v as LosslessNumber).value;
  return undefined;
}

/** Text form of a decoded value, as the server wrote it for scalars. */
export function jsonText(v: JsonValue | undefined): string {
  if (v === undefined) return '';
  if (v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (isLosslessNumber(v)) return (v as LosslessNumber).value;
  return JSON.stringify(v, (_k, x) => (isLosslessNumber(x) ? Number((x as LosslessNumber).value) : x));
}
