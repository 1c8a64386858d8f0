import type { LogEntry } from '../control/Control';
import { faultAnswer, renderReply } from '../http/render';
import { appError, httpError, notFound, unauthenticated, ValidationError, type Reply } from '../http/replies';
import type { ApiContext, ApiRequest, Route, RouteTable, UploadedFile } from './ApiContext';

const HANG_MS = 60_000;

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
  const { form, files } = await readBody(request, contentType);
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

/** The form fields of a form or multipart body, and a multipart body's files; a body that does not parse has none. */
async function readBody(
  request: Request,
  contentType: string | null,
): Promise<{ form: URLSearchParams | null; files: UploadedFile[] }> {
  if (request.method === 'GET' || request.method === 'HEAD') return { form: null, files: [] };
  const type = contentType?.toLowerCase() ?? '';
  if (type.includes('multipart/form-data')) {
    const form = new URLSearchParams();
    const files: UploadedFile[] = [];
    try {
      for (const [field, value] of await request.formData()) {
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
  const bodyText = await request.text();
  return { form: type.includes('application/x-www-form-urlencoded') ? new URLSearchParams(bodyText) : null, files: [] };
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
