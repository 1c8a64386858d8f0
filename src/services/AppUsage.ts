import { SpController } from '../controllers/common/SpController';
import { platform } from '../platform/platform';
import { Environment } from '../utils/environment';
import { DeviceId } from './DeviceId';

/** Each report gives up after this long. */
export const USAGE_TIME_LIMIT_MS = 10_000;

/** The headers of a usage report; the token is sent only when one is stored. */
function headersFor(token: string | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    apiKey: Environment.apiKey,
    Accept: 'application/json',
    ...DeviceId.header,
  };
  if (token) headers.authorization = `Bearer ${token}`;
  headers['Content-Type'] = 'application/x-www-form-urlencoded';
  return headers;
}

/** Posts one form to "app/<path>"; a status outside 200–299 counts as a failure. */
async function post(path: string, form: Record<string, string>): Promise<Response> {
  const address = new URL(Environment.apiUrl + path).toString();
  const token = await new SpController().getBearerToken();
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), USAGE_TIME_LIMIT_MS);
  try {
    const response = await platform().fetch(address, {
      method: 'POST',
      headers: headersFor(token),
      body: new URLSearchParams(form).toString(),
      signal: abort.signal,
      cache: 'no-store',
    });
    if (response.status < 200 || response.status > 299) throw new Error(`status ${response.status}`);
    return response;
  } finally {
    clearTimeout(timer);
  }
}

/** Usage reports to the service. They never show anything and never throw. */
export const AppUsage = {
  /** One minute of watched video at `positionSeconds` of a title; nothing for an id of 0 or less. */
  async heartbeat(type: string, id: number, positionSeconds: number): Promise<void> {
    if (!Number.isInteger(id) || id <= 0) return;
    try {
      const deviceId = await DeviceId.load();
      await post('app/heartbeat', {
        device_id: deviceId,
        type,
        id: String(id),
        pos: String(Math.trunc(positionSeconds)),
      });
    } catch {
      /* a lost heartbeat is not retried: the next one goes out when its minute is up */
    }
  },
};
