import { platform } from '../platform/platform';
import { Environment } from '../utils/environment';
import { DeviceId } from './DeviceId';

/**
 * Usage reports (heartbeats) go out on their own short-lived requests, apart
 * from the REST client: each gives up after this long.
 */
export const USAGE_TIME_LIMIT_MS = 10_000;

/** The headers of a usage report; the token is sent only when one is given. */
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

/**
 * Posts one form to "Api_Url" + `path`, fields in the order given. A status
 * outside 200–299, a missing environment value, a network failure or the time
 * limit all reject; the reply body is left unread.
 */
export async function postUsageForm(
  path: string,
  form: Record<string, string>,
  token?: string,
): Promise<Response> {
  const address = new URL(Environment.apiUrl + path).toString();
  const headers = headersFor(token);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), USAGE_TIME_LIMIT_MS);
  try {
    const response = await platform().fetch(address, {
      method: 'POST',
      headers,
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
