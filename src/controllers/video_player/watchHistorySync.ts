import type { FormBody } from '../../services/ApiServices';
import { ApiServices } from '../../services/ApiServices';
import { DeviceId } from '../../services/DeviceId';
import type { PlaybackItem } from '../../services/WatchProgress';
import { platform } from '../../platform/platform';
import { Environment } from '../../utils/environment';

const PATH = 'watch-history-store';

/** The form of one watch-history record; every value as decimal text. */
export function watchHistoryForm(
  userId: number | undefined,
  item: PlaybackItem,
  position: number,
  duration: number,
): FormBody {
  return {
    user_id: userId === undefined ? '' : String(userId),
    watchable_type: item.type,
    watchable_id: String(item.id),
    duration: String(duration),
    watched_seconds: String(position),
  };
}

/** Sends the record through the REST client, quietly; the reply is not read and failures are dropped. */
export async function sendWatchHistory(
  api: ApiServices,
  token: string | undefined,
  form: FormBody,
): Promise<void> {
  try {
    await api.commonApiCall('POST', PATH, form, token, true);
  } catch {
    /* a lost sync is made up by the next one; the local save does not depend on it */
  }
}

/**
 * Sends the record with `keepalive`, so the request outlives a page that is
 * being hidden or closed. The REST client cannot ask for that; the headers
 * are the ones it sends. Started at once and never waited for.
 */
export function sendWatchHistoryKeepalive(token: string, form: FormBody): void {
  try {
    const address = new URL(Environment.apiUrl + PATH).toString();
    const headers: Record<string, string> = {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      apiKey: Environment.apiKey,
      ...DeviceId.header,
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    };
    void platform()
      .fetch(address, {
        method: 'POST',
        headers,
        body: new URLSearchParams(form).toString(),
        cache: 'no-store',
        keepalive: true,
      })
      .catch(() => {});
  } catch {
    /* a missing server address drops the sync, as any other failure */
  }
}
