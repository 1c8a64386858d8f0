import { platform } from '../platform/platform';
import { readString } from '../platform/prefs';

const KEY = 'bvx_stats_device_id';

let cachedId: string | undefined;
let loading: Promise<string> | undefined;

function freshId(): string {
  let out = '';
  for (const b of platform().randomBytes(16)) out += b.toString(16).padStart(2, '0');
  return out;
}

/** A stable, random identity of this installation: 32 lower-case hex digits. */
export const DeviceId = {
  load(): Promise<string> {
    if (cachedId) return Promise.resolve(cachedId);
    // Concurrent first loads share one draw, so only one identity is ever stored.
    loading ??= (async () => {
      const prefs = platform().prefs;
      let stored: string | undefined;
      try {
        stored = readString(prefs, KEY);
      } catch {
        stored = undefined;
      }
      const id = stored ? stored : freshId();
      if (!stored) {
        try {
          prefs.set(KEY, id);
        } catch {
          /* a full or refused store: the identity holds for this run */
        }
      }
      cachedId = id;
      return id;
    })().finally(() => {
      loading = undefined;
    });
    return loading;
  },

  get header(): Record<string, string> {
    return cachedId ? { 'X-Device-Id': cachedId } : {};
  },

  get cachedId(): string | undefined {
    return cachedId;
  },

  resetForTests(): void {
    cachedId = undefined;
    loading = undefined;
  },
};
