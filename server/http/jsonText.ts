/**
 * Our own JSON writer. Clients of this server tell the lexeme `12` from `12.0`,
 * so every number is written from its value (integers without a fraction) and a
 * malformed reply can carry an exact lexeme through `JsonLexeme`.
 */

/** A number written into the JSON text exactly as given, e.g. "12.0". */
export class JsonLexeme {
  constructor(readonly text: string) {}
}

export type JsonValue =
  | null
  | boolean
  | number
  | string
  | JsonLexeme
  | JsonValue[]
  | { [key: string]: JsonValue | undefined };

export interface JsonTextOptions {
  /** Escape every character above this code as \uXXXX (0xFF for a Latin-1 body). */
  escapeAbove?: number;
}

export function jsonText(value: JsonValue, options: JsonTextOptions = {}): string {
  const parts: string[] = [];
  write(value, parts, options.escapeAbove ?? Infinity);
  return parts.join('');
}

function write(value: JsonValue | undefined, out: string[], escapeAbove: number): void {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (value instanceof JsonLexeme) {
    out.push(value.text);
  } else if (typeof value === 'number') {
    // NaN and infinities have no JSON form; null is what JSON.stringify writes too.
    out.push(Number.isFinite(value) ? String(value) : 'null');
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (typeof value === 'string') {
    out.push(quote(value, escapeAbove));
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      write(item, out, escapeAbove);
    });
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const [key, item] of Object.entries(value)) {
      if (item === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(quote(key, escapeAbove), ':');
      write(item, out, escapeAbove);
    }
    out.push('}');
  }
}

function quote(text: string, escapeAbove: number): string {
  const quoted = JSON.stringify(text);
  if (escapeAbove === Infinity) return quoted;
  let result = '';
  for (let i = 0; i < quoted.length; i++) {
    const code = quoted.charCodeAt(i);
    result += code > escapeAbove ? '\\u' + code.toString(16).padStart(4, '0') : quoted[i];
  }
  return result;
}
