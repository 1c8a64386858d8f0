import { isMalformedVariant, MALFORMED_VARIANTS, type MalformedVariant } from '../http/malformed';
import type { FieldError } from '../http/replies';

/**
 * One fault switch. Every effect is optional; a fault may combine a delay with
 * one answer effect. `path` limits it to one API path ("home", "app/check-in"),
 * `times` to that many uses.
 */
export interface FaultOptions {
  /** The API path after "/api/", without query; absent = every API path. */
  path?: string;
  /** Number of uses; absent = until cleared (a malformedVariant fault defaults to 1). */
  times?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Do not answer within 30 s (held 60 s, released early by reset or close). */
  hang?: boolean;
  /** Answer with this HTTP status and the error body {"success":false,"message","code"}. */
  status?: number;
  /** The message of the error body (status or code faults). */
  message?: string;
  /** Answer 502 with an HTML page instead of JSON. */
  html502?: boolean;
  /** HTTP 200 with an application error envelope of this code (e.g. 422). */
  code?: number;
  /** The field errors of that envelope; default one error on "field". */
  errors?: FieldError[];
  /** Send a body that is not valid JSON. */
  malformedJson?: boolean;
  /** "none": Content-Type without charset and the body in Latin-1 bytes; "utf-8": the normal reply. */
  charset?: 'none' | 'utf-8';
  /** A named mutation of the reply body (see MALFORMED_VARIANTS). */
  malformedVariant?: MalformedVariant;
}

const KEYS = new Set([
  'path', 'times', 'delayMs', 'hang', 'status', 'message', 'html502', 'code', 'errors',
  'malformedJson', 'charset', 'malformedVariant',
]);

export class FaultOptionsError extends Error {}

/** Checks a fault that came from a test (possibly over HTTP) and returns a clean copy. */
export function parseFaultOptions(input: unknown): FaultOptions {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultOptionsError('a fault is a JSON object');
  }
  const raw = input as Record<string, unknown>;
  for (const key of Object.keys(raw)) {
    if (!KEYS.has(key)) throw new FaultOptionsError(`unknown fault option "${key}"`);
  }
  const options: FaultOptions = {};
  if (raw.path !== undefined) {
    options.path = text(raw.path, 'path').replace(/^\/+/, '').replace(/^api\//, '');
  }
  if (raw.times !== undefined) options.times = int(raw.times, 'times', 1, Number.MAX_SAFE_INTEGER);
  if (raw.delayMs !== undefined) options.delayMs = int(raw.delayMs, 'delayMs', 0, 600_000);
  if (raw.hang !== undefined) options.hang = flag(raw.hang, 'hang');
  if (raw.status !== undefined) options.status = int(raw.status, 'status', 200, 599);
  if (raw.message !== undefined) options.message = text(raw.message, 'message');
  if (raw.html502 !== undefined) options.html502 = flag(raw.html502, 'html502');
  if (raw.code !== undefined) options.code = int(raw.code, 'code', 0, 999);
  if (raw.errors !== undefined) options.errors = fieldErrors(raw.errors);
  if (raw.malformedJson !== undefined) options.malformedJson = flag(raw.malformedJson, 'malformedJson');
  if (raw.charset !== undefined) {
    if (raw.charset !== 'none' && raw.charset !== 'utf-8') {
      throw new FaultOptionsError('charset is "none" or "utf-8"');
    }
    options.charset = raw.charset;
  }
  if (raw.malformedVariant !== undefined) {
    if (!isMalformedVariant(raw.malformedVariant)) {
      const known = Object.keys(MALFORMED_VARIANTS).join(', ');
      throw new FaultOptionsError(`unknown malformedVariant; known: ${known}`);
    }
    options.malformedVariant = raw.malformedVariant;
    options.times ??= 1;
  }
  const answers = [options.status, options.html502, options.code, options.malformedJson].filter(Boolean);
  if (answers.length > 1) {
    throw new FaultOptionsError('choose one of status, html502, code and malformedJson');
  }
  return options;
}

function text(v: unknown, name: string): string {
  if (typeof v !== 'string') throw new FaultOptionsError(`${name} is a text`);
  return v;
}

function flag(v: unknown, name: string): boolean {
  if (typeof v !== 'boolean') throw new FaultOptionsError(`${name} is true or false`);
  return v;
}

function int(v: unknown, name: string, min: number, max: number): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw new FaultOptionsError(`${name} is an integer from ${min} to ${max}`);
  }
  return v;
}

function fieldErrors(v: unknown): FieldError[] {
  if (!Array.isArray(v)) throw new FaultOptionsError('errors is a list');
  return v.map((e) => {
    const o = (typeof e === 'object' && e !== null ? e : {}) as Record<string, unknown>;
    return { field_name: text(o.field_name, 'errors[].field_name'), message: text(o.message, 'errors[].message') };
  });
}
