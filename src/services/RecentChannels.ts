import { signal } from '@preact/signals';
import { platform } from '../platform/platform';
import { readString } from '../platform/prefs';

/** A recently watched channel: id, name and logo. */
export interface ChannelRef {
  readonly id: number;
  readonly name?: string;
  readonly logo?: string;
}

const KEY = 'kRecentChannels';
let loaded = false;

/** Recently watched channels, newest first, kept on the device. */
export const RecentChannels = {
  entries: signal<readonly ChannelRef[]>([]),

  async load(): Promise<void> {
    if (loaded) return;
    loaded = true;
    try {
      const text = readString(platform().prefs, KEY);
      if (text === undefined) return;
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed)) throw new TypeError('not an array');
      const out: ChannelRef[] = [];
      for (const e of parsed) {
        if (!e || typeof e !== 'object' || !Number.isSafeInteger(e.i)) throw new TypeError('bad entry');
        const name = e.n ?? undefined;
        const logo = e.l ?? undefined;
        if ((name !== undefined && typeof name !== 'string') || (logo !== undefined && typeof logo !== 'string')) {
          throw new TypeError('bad entry');
        }
        out.push({ id: e.i, ...(name !== undefined && { name }), ...(logo !== undefined && { logo }) });
      }
      RecentChannels.entries.value = out;
    } catch {
      RecentChannels.entries.value = [];
    }
  },

  resetForTests(): void {
    loaded = false;
    RecentChannels.entries.value = [];
  },
};
