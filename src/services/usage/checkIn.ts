/**
 * The device check-in: the device identity, the device details (gathered once
 * per process) and the push flag (read anew each time), posted as a form to
 * "app/check-in". Its reply's "data" object carries the update offer.
 */
import { storedBearerToken } from '../storedKeys';
import { platform } from '../../platform/platform';
import { Environment } from '../../utils/environment';
import { decodeJsonReply, isJsonObject, type JsonObject } from '../../utils/json';
import { settings } from '../../utils/settings';
import { tvMode } from '../../utils/tvMode';
import { DeviceId } from '../DeviceId';
import { postUsageForm } from '../usageRequest';
import { deviceDetails } from './deviceDetails';

let detailsCache: Promise<Record<string, string>> | undefined;

/** The details of this process; a failed read is not kept, so the next check-in tries again. */
function cachedDetails(): Promise<Record<string, string>> {
  detailsCache ??= platform()
    .device()
    .then((device) =>
      deviceDetails({ version: settings.versionName, build: settings.buildNumber }, device, tvMode()),
    )
    .catch((e: unknown) => {
      detailsCache = undefined;
      throw e;
    });
  return detailsCache;
}

/** A copy of the details with "push": "1" when notifications are permitted, else "0"; none when that cannot be read. */
function withPush(details: Record<string, string>): Record<string, string> {
  try {
    const granted = platform().push(Environment.oneSignalAppId).permissionGranted();
    return { ...details, push: granted ? '1' : '0' };
  } catch {
    return { ...details };
  }
}

/** Sends the check-in; resolves with the reply's "data" object, or none on any failure. */
export async function checkIn(): Promise<JsonObject | undefined> {
  try {
    const form = { device_id: await DeviceId.load(), ...withPush(await cachedDetails()) };
    const token = await storedBearerToken();
    const response = await postUsageForm('app/check-in', form, token);
    const body = await decodeJsonReply(await response.text());
    if (!isJsonObject(body)) return undefined;
    return isJsonObject(body.data) ? body.data : undefined;
  } catch {
    return undefined;
  }
}

/** Test seam: forget the details of this process. */
export function resetCheckInForTests(): void {
  detailsCache = undefined;
}
