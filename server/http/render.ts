/*
 * Turns route replies and fault settings into HTTP responses. A fault may supply the entire
 * answer, in which case the route's body plays no part, or it may only alter how a route's reply
 * is written. Both ways return the response together with a note naming the effects used. No state
 * is kept between calls.
 */
import type { FaultOptions } from '../control/faultOptions';
import { jsonText } from './jsonText';
import { applyMalformedVariant } from './malformed';
import type { Reply } from './replies';

const JSON_UTF8 = 'application/json; charset=utf-8';

const BAD_GATEWAY_PAGE =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>\n';

/** The answer effects of a fault that replace the route's reply altogether. */
export function faultAnswer(fault: FaultOptions): { response: Response; note: string } | undefined {
  // The effects are tried in a fixed order and the first one present wins: html502, status, code,
  // malformedJson.
  if (fault.html502) {
    return {
      response: new Response(BAD_GATEWAY_PAGE, {
        status: 502,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      }),
      note: 'html502',
    };
  }
  if (fault.status !== undefined) {
    const body = { success: false, message: fault.message ?? defaultMessage(fault.status), code: fault.status };
    return { response: jsonResponse(fault.status, jsonText(body)), note: `status ${fault.status}` };
  }
  if (fault.code !== undefined) {
    const errors = fault.errors ?? [{ field_name: 'field', message: fault.message ?? 'The request is invalid.' }];
    // The message falls back from the fault's own to the first error's, then to an empty text when
    // errors is an empty list.
    const body = { success: false, message: fault.message ?? errors[0]?.message ?? '', code: fault.code, data: { errors } };
    return { response: jsonResponse(200, jsonText(body)), note: `code ${fault.code}` };
  }
  if (fault.malformedJson) {
    return {
      response: jsonResponse(200, '{"success":true,"message":"Success","code":200,"data":{"id":1,'),
      note: 'malformedJson',
    };
  }
  // Reached when the fault has none of these effects, for example only a variant or a charset,
  // which renderReply handles.
  return undefined;
}

/** Writes a route's reply, applying the body effects of a fault (variant, charset). */
export function renderReply(reply: Reply, fault?: FaultOptions): { response: Response; note: string | null } {
  const notes: string[] = [];
  let body = reply.body;
  if (fault?.malformedVariant) {
    const result = applyMalformedVariant(body, fault.malformedVariant);
    body = result.body;
    // A variant that found nothing to change still leaves a note, marked "(no target)", so an
    // unbroken reply can be explained.
    notes.push(`malformedVariant ${fault.malformedVariant}${result.applied ? '' : ' (no target)'}`);
  }
  // Runs after the mutation, so both effects can combine, noted as "malformedVariant id-as-text,
  // charset none".
  if (fault?.charset === 'none') {
    // Characters beyond Latin-1 are escaped so that the Latin-1 bytes still decode to the same text.
    const bytes = Buffer.from(jsonText(body, { escapeAbove: 0xff }), 'latin1');
    notes.push('charset none');
    return {
      response: new Response(bytes, { status: reply.status, headers: { 'Content-Type': 'application/json' } }),
      note: notes.join(', '),
    };
  }
  return { response: jsonResponse(reply.status, jsonText(body)), note: notes.length ? notes.join(', ') : null };
}

export function jsonResponse(status: number, text: string): Response {
  return new Response(text, { status, headers: { 'Content-Type': JSON_UTF8 } });
}

/**
 * Used only when a fault has no message; a status not listed gets the general sentence with its
 * number.
 */
function defaultMessage(status: number): string {
  switch (status) {
    case 401:
      return 'Unauthenticated.';
    case 403:
      return 'This action is unauthorized.';
    case 404:
      return 'Not found';
    case 500:
      return 'Server Error';
    default:
      return `Request failed with status ${status}`;
  }
}
