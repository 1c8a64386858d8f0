/*
 * Exposes a ControlState over HTTP as JSON, so a test outside the server process can drive it.
 * Handlers read the body, check its shape and then call the matching control method. Failed checks
 * are thrown, and one error handler turns them into replies. The routes are relative, so the
 * caller mounts them under the prefix.
 */
import { Hono } from 'hono';
import { mediaPathOf, type ControlState, type EnvMode, type LogEntry } from './Control';
import { FaultOptionsError, type FaultOptions } from './faultOptions';

/** A log entry as the HTTP face shows it: the credentials of an Authorization header never leave the process. */
function redacted(entry: LogEntry): LogEntry {
  if (entry.authorization === null) return entry;
  // Keeps the first word and masks the rest: "Bearer test-token-1" becomes "Bearer [redacted]". An
  // empty header leaves just "[redacted]", thanks to the trim.
  const scheme = /^\S+/.exec(entry.authorization)?.[0] ?? '';
  return { ...entry, authorization: `${scheme} [redacted]`.trim() };
}

/** The HTTP face of the control state, for browser tests: everything under /__control. */
export function controlRoutes(control: ControlState): Hono {
  const app = new Hono();

  const readJson = async (req: Request): Promise<unknown> => {
    const text = await req.text();
    // An empty body counts as an empty object, so a missing field is reported by the route's own
    // check instead of as bad JSON.
    if (text.trim() === '') return {};
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new FaultOptionsError('the body is not JSON');
    }
  };

  app.onError((err, c) => {
    // These two classes mark the caller's mistakes and give 400; other errors become 500. Throw
    // one of them for a new input check.
    if (err instanceof FaultOptionsError || err instanceof BadControlRequest) {
      return c.json({ ok: false, error: err.message }, 400);
    }
    return c.json({ ok: false, error: String(err) }, 500);
  });

  app.post('/fault', async (c) => c.json({ ok: true, id: control.setFault((await readJson(c.req.raw)) as FaultOptions) }));
  app.delete('/fault', (c) => {
    // Also aborts the release signal, so requests waiting on it go on at once.
    control.clearFaults();
    return c.json({ ok: true });
  });
  app.post('/reset', (c) => {
    control.reset();
    return c.json({ ok: true });
  });
  app.get('/log', (c) => c.json(control.log().map(redacted)));
  app.delete('/log', (c) => {
    control.clearLog();
    return c.json({ ok: true });
  });
  // Needs no masking, as a heartbeat records just whether an Authorization header came.
  app.get('/heartbeats', (c) => c.json(control.heartbeats()));
  app.post('/env', async (c) => {
    const body = (await readJson(c.req.raw)) as { mode?: unknown };
    // Checked before setEnvMode, whose plain Error would end as a 500.
    if (body.mode !== 'normal' && body.mode !== 'empty' && body.mode !== 'missing') {
      throw new BadControlRequest('mode is "normal", "empty" or "missing"');
    }
    control.setEnvMode(body.mode as EnvMode);
    return c.json({ ok: true });
  });
  app.post('/ads', async (c) => {
    const body = (await readJson(c.req.raw)) as { enabled?: unknown };
    if (typeof body.enabled !== 'boolean') throw new BadControlRequest('enabled is true or false');
    control.setAds(body.enabled);
    return c.json({ ok: true });
  });
  app.post('/media-down', async (c) => {
    const body = (await readJson(c.req.raw)) as { path?: unknown; down?: unknown };
    if (typeof body.path !== 'string') throw new BadControlRequest('path is a text such as "/media/hls/master.m3u8"');
    if (typeof body.down !== 'boolean') throw new BadControlRequest('down is true or false');
    let path: string;
    try {
      // Normalised here to turn its plain Error into a 400 and to echo the stored form:
      // "media/hls/master.m3u8" comes back with a leading slash.
      path = mediaPathOf(body.path);
    } catch (err) {
      throw new BadControlRequest(err instanceof Error ? err.message : String(err));
    }
    control.setMediaDown(path, body.down);
    return c.json({ ok: true, path });
  });
  app.post('/check-in', async (c) => {
    const body = (await readJson(c.req.raw)) as { data?: unknown };
    const data = body.data;
    // Leaving data out is refused, since undefined is not an object; restoring the default takes
    // an explicit null.
    if (data !== null && (typeof data !== 'object' || Array.isArray(data))) {
      throw new BadControlRequest('data is the check-in reply\'s data object, or null for the default');
    }
    control.setCheckIn(data as Record<string, unknown> | null);
    return c.json({ ok: true });
  });
  return app;
}

/**
 * A class is not usable before its declaration runs, which works here because the handlers run
 * after the module has loaded.
 */
class BadControlRequest extends Error {}
