import { signal } from '@preact/signals';
import { platform } from '../platform/platform';
import { readString } from '../platform/prefs';

/** A recently watched channel: id, name and logo. Also an entry of the channel zapping queue. */
export interface ChannelRef {
  readonly id: number;
  readonly name?: string;
  readonly logo?: string;
}

/** The stored form of a `ChannelRef`: {"i": id, "n": name, "l": logo}, name and logo only when set. */
export const ChannelRef = {
  /** Reads one stored object; a wrong kind of any field throws. */
  fromJson(map: unknown): ChannelRef {
    if (!map || typeof map !== 'object' || Array.isArray(map)) throw new TypeError('not an object');
    const e = map as Record<string, unknown>;
    if (!Number.isSafeInteger(e.i)) throw new TypeError('"i" is not an integer');
    const name = optionalText(e.n, 'n');
    const logo = optionalText(e.l, 'l');
    return {
      id: e.i as number,
      ...(name !== undefined && { name }),
      ...(logo !== undefined && { logo }),
    };
  },

  toJson(ref: ChannelRef): Record<string, number | string> {
    const out: Record<string, number | string> = { i: ref.id };
    if (ref.name !== undefined) out.n = ref.name;
    if (ref.logo !== undefined) out.l = ref.logo;
    return out;
  },
};

function optionalText(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

const KEY = 'kRecentChannels';
/** How many channels are remembered. */
export const RECENT_CHANNELS_LIMIT = 20;
let loaded = false;

/** Recently watched channels, newest first, kept on the device. */
export const RecentChannels = {
  entries: signal<readonly ChannelRef[]>([]),

  /** Reads the stored list once per run; an unreadable one leaves the list empty (the next `record` overwrites it). */
  async load(): Promise<void> {
    if (loaded) return;
    loaded = true;
    try {
      const text = readString(platform().prefs, KEY);
      if (text === undefined) return;
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed)) throw new TypeError('not an array');
      RecentChannels.entries.value = parsed.map((e) => ChannelRef.fromJson(e));
    } catch {
      RecentChannels.entries.value = [];
    }
  },

  /**
   * Puts `ref` at the front (one entry per id, with the newest name and logo),
   * keeps the newest 20 and stores the list. Only id, name and logo are kept.
   */
  async record(ref: ChannelRef): Promise<void> {
    await RecentChannels.load();
    // A stored id that is not an integer would make the whole list unreadable at the next start.
    if (!Number.isSafeInteger(ref.id)) return;
    const entry: ChannelRef = {
      id: ref.id,
      ...(typeof ref.name === 'string' && { name: ref.name }),
      ...(typeof ref.logo === 'string' && { logo: ref.logo }),
    };
    const next = [entry, ...RecentChannels.entries.value.filter((e) => e.id !== ref.id)].slice(
      0,
      RECENT_CHANNELS_LIMIT,
    );
    RecentChannels.entries.value = next;
    try {
      platform().prefs.set(KEY, JSON.stringify(next.map((e) => ChannelRef.toJson(e))));
    } catch {
      /* storage full or refused: the list still holds for this run */
    }
  },

  resetForTests(): void {
    loaded = false;
    RecentChannels.entries.value = [];
  },
};
