import type { LogEntry } from '../control/Control';
import { faultAnswer, jsonResponse, renderReply } from '../http/render';
import { appError, httpError, notFound, unauthenticated, ValidationError, type Reply } from '../http/replies';
import type { ApiContext, ApiRequest, Route, RouteTable, UploadedFile } from './ApiContext';

const HANG_MS = 60_000;

/**
 * The largest request body the API reads, in bytes: room for the largest avatar (2 MB) with its
 * form. A larger one is refused from its Content-Length, or as soon as that much has streamed in.
 */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;

function tooLarge(): Response {
  const res = jsonResponse(413, '{"success":false,"message":"The request is too large.","code":413}');
  // Closing the connection spares reading the rest of the body only to throw it away.
  res.headers.set('Connection', 'close');
  return res;
}

/**
 * Answers one request under /api/: logs it, applies the first matching fault,
 * runs the route and writes the reply.
 */
export async function dispatchApi(
  request: Request,
  ctx: ApiContext,
  routes: RouteTable,
  closing: AbortSignal,
): Promise<Response> {
  const url = new URL(request.url);
  const path = url.pathname.replace(/^\/api\//, '');
  const contentType = request.headers.get('content-type');
  const authorization = request.headers.get('authorization');
  const body = await readBody(request, contentType);
  if (!body) return tooLarge();
  const { form, files } = body;
  const entry: LogEntry = {
    time: new Date().toISOString(),
    method: request.method,
    path,
    query: url.search.replace(/^\?/, ''),
    authorization,
    apiKey: request.headers.get('apikey'),
    deviceId: request.headers.get('x-device-id'),
    contentType,
    form: form && Object.fromEntries(form),
    fault: null,
  };
  ctx.control.record(entry);

  const req: ApiRequest = {
    method: request.method,
    path,
    query: url.searchParams,
    form,
    user: ctx.state.accounts.byToken(authorization, request.headers.get('x-device-id')),
    headers: request.headers,
    files,
  };
  const { found, pathId } = lookup(routes, path);
  if (pathId !== undefined) req.pathId = pathId;
  if (found?.method === req.method) found.onArrival?.(req, ctx);

  const fault = ctx.control.takeFault(path);
  const notes: string[] = [];
  if (fault) {
    const waitMs = fault.hang ? HANG_MS : fault.delayMs;
    if (waitMs) {
      notes.push(fault.hang ? 'hang' : `delay ${waitMs}ms`);
      await hold(waitMs, [ctx.control.releaseSignal, closing]);
    }
    const answer = faultAnswer(fault);
    if (answer) {
      notes.push(answer.note);
      entry.fault = notes.join(', ');
      return answer.response;
    }
  }

  const { response, note } = renderReply(route(req, ctx, found), fault);
  if (note) notes.push(note);
  entry.fault = notes.length ? notes.join(', ') : null;
  return response;
}

/**
 * The form fields of a form or multipart body, and a multipart body's files; a body that does not
 * parse has none. Undefined when the body is over MAX_BODY_BYTES.
 */
async function readBody(
  request: Request,
  contentType: string | null,
): Promise<{ form: URLSearchParams | null; files: UploadedFile[] } | undefined> {
  if (request.method === 'GET' || request.method === 'HEAD') return { form: null, files: [] };
  const bytes = await readLimited(request, MAX_BODY_BYTES);
  if (!bytes) return undefined;
  const type = contentType?.toLowerCase() ?? '';
  if (type.includes('multipart/form-data')) {
    const form = new URLSearchParams();
    const files: UploadedFile[] = [];
    try {
      const parts = await new Response(bytes, { headers: { 'Content-Type': contentType! } }).formData();
      for (const [field, value] of parts) {
        if (typeof value === 'string') form.append(field, value);
        else {
          const bytes = new Uint8Array(await value.arrayBuffer());
          files.push({ field, fileName: value.name, contentType: value.type, bytes });
        }
      }
    } catch {
      return { form: null, files: [] };
    }
    return { form, files };
  }
  const bodyText = new TextDecoder().decode(bytes);
  return { form: type.includes('application/x-www-form-urlencoded') ? new URLSearchParams(bodyText) : null, files: [] };
}

/** The body's bytes, or undefined once it is known to be over `max`: by its Content-Length, else while it streams in. */
async function readLimited(request: Request, max: number): Promise<Uint8Array<ArrayBuffer> | undefined> {
  if (Number(request.headers.get('content-length')) > max) return undefined;
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = request.body?.getReader();
  for (let step = await reader?.read(); step && !step.done; step = await reader!.read()) {
    size += step.value.length;
    if (size > max) {
      void reader!.cancel();
      return undefined;
    }
    chunks.push(step.value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** A route by its exact path, else one registered as "<path>/:id" for a path whose last segment is the id. */
function lookup(routes: RouteTable, path: string): { found: Route | undefined; pathId?: string } {
  if (Object.hasOwn(routes, path)) return { found: routes[path] };
  const slash = path.lastIndexOf('/');
  if (slash <= 0 || slash === path.length - 1) return { found: undefined };
  const key = `${path.slice(0, slash)}/:id`;
  return Object.hasOwn(routes, key) ? { found: routes[key], pathId: path.slice(slash + 1) } : { found: undefined };
}

function route(req: ApiRequest, ctx: ApiContext, found: Route | undefined): Reply {
  if (!found) return notFound();
  if (found.method !== req.method)
    return httpError(405, `The ${req.method} method is not supported for this route.`);
  if (found.auth && !req.user) return unauthenticated();
  try {
    return found.handle(req, ctx);
  } catch (err) {
    if (err instanceof ValidationError) return appError(422, err.errors);
    return httpError(500, `Server Error: ${err instanceof Error ? err.message : String(err)}`);
  }
}

/** Waits `ms`, or less when one of the signals aborts (reset, clearing faults, or closing). */
function hold(ms: number, signals: AbortSignal[]): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      for (const s of signals) s.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    for (const s of signals) {
      if (s.aborted) return done();
      s.addEventListener('abort', done, { once: true });
    }
  });
}
