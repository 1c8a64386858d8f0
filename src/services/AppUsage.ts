import { DeviceId } from './DeviceId';
import { storedBearerToken } from './storedKeys';
import type { JsonObject } from '../utils/json';
import { withFollowUps } from './loadFollowUps';
import { postUsageForm } from './usageRequest';

export { USAGE_TIME_LIMIT_MS } from './usageRequest';

/** Posts one form with the stored token, when there is one. */
async function post(path: string, form: Record<string, string>): Promise<Response> {
  const token = await storedBearerToken();
  return postUsageForm(path, form, token);
}

/** Usage reports to the service. They never show anything and never throw. */
export const AppUsage = {
  /**
   * The device check-in, sent with the update check once per start, after a
   * sign-in and at sign-out. Resolves with the reply's "data" object (the
   * update offer), or none on any failure. Its code loads on first use.
   */
  checkIn: (): Promise<JsonObject | undefined> => withFollowUps((m) => m.checkIn()),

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
