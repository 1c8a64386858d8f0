import { persistedList } from './persistedList';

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
const stored = persistedList<ChannelRef>({
  key: KEY,
  fromJson: ChannelRef.fromJson,
  toJson: ChannelRef.toJson,
  storedLimit: RECENT_CHANNELS_LIMIT,
});

/** Recently watched channels, newest first, kept on the device. */
export const RecentChannels = {
  entries: stored.items,

  /** Reads the stored list once per run; a malformed element is skipped and the others kept. */
  async load(): Promise<void> {
    stored.load();
  },

  /**
   * Puts `ref` at the front (one entry per id, with the newest name and logo),
   * keeps the newest 20 and stores the list, starting from the list as stored
   * so another tab's channels stay. Only id, name and logo are kept.
   */
  async record(ref: ChannelRef): Promise<void> {
    await RecentChannels.load();
    // A stored id that is not an integer would be skipped at the next start.
    if (!Number.isSafeInteger(ref.id)) return;
    const entry: ChannelRef = {
      id: ref.id,
      ...(typeof ref.name === 'string' && { name: ref.name }),
      ...(typeof ref.logo === 'string' && { logo: ref.logo }),
    };
    try {
      stored.update((list) =>
        [entry, ...list.filter((e) => e.id !== ref.id)].slice(0, RECENT_CHANNELS_LIMIT),
      );
    } catch {
      /* storage full or refused: the list still holds for this run */
    }
  },

  resetForTests(): void {
    stored.resetForTests();
  },
};
