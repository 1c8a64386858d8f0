import { isMalformedVariant, MALFORMED_VARIANTS, type MalformedVariant } from '../http/malformed';
import type { FieldError } from '../http/replies';

/**
 * One fault switch. Every effect is optional; a fault may combine a delay with
 * one answer effect. `path` limits it to one API path ("home", "app/check-in"),
 * `times` to that many uses.
 */
export interface FaultSpec {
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

export class FaultSpecError extends Error {}

/** Checks a fault that came from a test (possibly over HTTP) and returns a clean copy. */
export function parseFaultSpec(input: unknown): FaultSpec {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultSpecError('a fault is a JSON object');
  }
  const raw = input as Record<string, unknown>;
  for (const key of Object.keys(raw)) {
    if (!KEYS.has(key)) throw new FaultSpecError(`unknown fault option "${key}"`);
  }
  const spec: FaultSpec = {};
  if (raw.path !== undefined) {
    spec.path = text(raw.path, 'path').replace(/^\/+/, '').replace(/^api\//, '');
  }
  if (raw.times !== undefined) spec.times = int(raw.times, 'times', 1, Number.MAX_SAFE_INTEGER);
  if (raw.delayMs !== undefined) spec.delayMs = int(raw.delayMs, 'delayMs', 0, 600_000);
  if (raw.hang !== undefined) spec.hang = flag(raw.hang, 'hang');
  if (raw.status !== undefined) spec.status = int(raw.status, 'status', 200, 599);
  if (raw.message !== undefined) spec.message = text(raw.message, 'message');
  if (raw.html502 !== undefined) spec.html502 = flag(raw.html502, 'html502');
  if (raw.code !== undefined) spec.code = int(raw.code, 'code', 0, 999);
  if (raw.errors !== undefined) spec.errors = fieldErrors(raw.errors);
  if (raw.malformedJson !== undefined) spec.malformedJson = flag(raw.malformedJson, 'malformedJson');
  if (raw.charset !== undefined) {
    if (raw.charset !== 'none' && raw.charset !== 'utf-8') {
      throw new FaultSpecError('charset is "none" or "utf-8"');
    }
    spec.charset = raw.charset;
  }
  if (raw.malformedVariant !== undefined) {
    if (!isMalformedVariant(raw.malformedVariant)) {
      const known = Object.keys(MALFORMED_VARIANTS).join(', ');
      throw new FaultSpecError(`unknown malformedVariant; known: ${known}`);
    }
    spec.malformedVariant = raw.malformedVariant;
    spec.times ??= 1;
  }
  const answers = [spec.status, spec.html502, spec.code, spec.malformedJson].filter(Boolean);
  if (answers.length > 1) {
    throw new FaultSpecError('choose one of status, html502, code and malformedJson');
  }
  return spec;
}

function text(v: unknown, name: string): string {
  if (typeof v !== 'string') throw new FaultSpecError(`${name} is a text`);
  return v;
}

function flag(v: unknown, name: string): boolean {
  if (typeof v !== 'boolean') throw new FaultSpecError(`${name} is true or false`);
  return v;
}

function int(v: unknown, name: string, min: number, max: number): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw new FaultSpecError(`${name} is an integer from ${min} to ${max}`);
  }
  return v;
}

function fieldErrors(v: unknown): FieldError[] {
  if (!Array.isArray(v)) throw new FaultSpecError('errors is a list');
  return v.map((e) => {
    const o = (typeof e === 'object' && e !== null ? e : {}) as Record<string, unknown>;
    return { field_name: text(o.field_name, 'errors[].field_name'), message: text(o.message, 'errors[].message') };
  });
}
