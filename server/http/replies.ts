import type { JsonValue } from './jsonText';

/** What a route answers: an HTTP status and the JSON body (usually an envelope). */
export interface Reply {
  status: number;
  body: JsonValue;
}

export type FieldError = {
  field_name: string;
  message: string;
};

/** A successful envelope: HTTP 200, code 200. */
export function ok(data: JsonValue, message = 'Success'): Reply {
  return { status: 200, body: { success: true, message, code: 200, data } };
}

/** An application error: HTTP 200 carrying the error code and the field errors in data. */
export function appError(code: number, errors: FieldError[], message?: string): Reply {
  return {
    status: 200,
    body: {
      success: false,
      message: message ?? errors[0]?.message ?? 'Request failed',
      code,
      data: { errors: errors.map((e) => ({ field_name: e.field_name, message: e.message })) },
    },
  };
}

/** A refused form: that HTTP status, the envelope and its field errors (the first one is the message). */
export function refused(status: number, errors: FieldError[]): Reply {
  return {
    status,
    body: { success: false, message: errors[0]?.message ?? 'Request failed', code: status, data: { errors } },
  };
}

/** An HTTP error status with the service's error body. */
export function httpError(status: number, message: string): Reply {
  return { status, body: { success: false, message, code: status } };
}

export const unauthenticated = (): Reply => httpError(401, 'Unauthenticated.');
export const notFound = (): Reply => httpError(404, 'Not found');

/** Thrown by query readers; the dispatcher turns it into a 422 envelope. */
export class ValidationError extends Error {
  constructor(readonly errors: FieldError[]) {
    super(errors[0]?.message ?? 'Invalid request');
  }
}
