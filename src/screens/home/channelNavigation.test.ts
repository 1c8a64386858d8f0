// @vitest-environment node
import { signal } from '@preact/signals';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../controllers/common/GlobalController';
import { HomeController } from '../../controllers/home/HomeController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { MyList } from '../../services/MyList';
import { RecentChannels, type ChannelRef } from '../../services/RecentChannels';
import { Environment } from '../../utils/environment';
import {
  channelZapQueue,
  neighbourChannel,
  openChannel,
  resetChannelNavigationForTests,
  switchChannel,
  zapQueue,
} from './channelNavigation';
import { tvOpenChannel } from './widgets/tvHomeActions';

vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: vi.fn(),
}));

/** The fake server's channels: id → related ids (and the favourite flag). */
const catalogue = new Map<number, { related: number[]; favourite?: boolean }>();
/** Requests held back until the test answers them, by channel id. */
let held: Map<number, () => void> | undefined;
let requested: number[];
let isFavorite = signal(false);
let nav: StackNavigator;
let home: HomeController;

const channelJson = (id: number, favourite = false) => ({
  id,
  tv_name: `Channel ${id}`,
  thumbnail: `https://img.test/logo/${id}.png`,
  stream_from: 'hls',
  stream_url: `https://media.test/live/${id}.m3u8`,
  is_favorite: favourite,
});

function reply(id: number): Response {
  const entry = catalogue.get(id);
  const body = entry
    ? {
        success: true,
        message: '',
        code: 200,
        data: {
          live_tv_details: channelJson(id, entry.favourite),
          related_live_tvs: entry.related.map((r) => channelJson(r)),
          stream: [],
        },
      }
    : { success: false, message: 'Not found', code: 404, data: { errors: [] } };
  return new Response(JSON.stringify(body), {
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

async function fakeFetch(input: RequestInfo | URL): Promise<Response> {
  const id = Number(new URL(String(input)).searchParams.get('id'));
  requested.push(id);
  if (held) await new Promise<void>((resolve) => held!.set(id, resolve));
  return reply(id);
}

const ids = (refs: readonly ChannelRef[]) => refs.map((r) => r.id);
const ref = (id: number): ChannelRef => ({
  id,
  name: `Channel ${id}`,
  logo: `https://img.test/logo/${id}.png`,
});
const stack = () => nav.entries.value.map((e) => e.name);
const shown = () => home.liveTvDetails.value?.id;

beforeEach(() => {
  Get.reset();
  setPlatform(createTestPlatform({ fetch: fakeFetch as typeof fetch }));
  Environment.setForTests({ Api_Url: 'https://api.test/api/', ApiKey: 'k' });
  MyList.resetForTests();
  RecentChannels.resetForTests();
  resetChannelNavigationForTests();
  catalogue.clear();
  held = undefined;
  requested = [];
  isFavorite = signal(false);
  Get.put(GlobalController, () => new GlobalController());
  home = Get.put(HomeController, () => new HomeController());
  Get.put(ProfileController, () => ({ isFavorite }) as unknown as ProfileController);
  nav = Get.put(StackNavigator, () => new StackNavigator({ history: null, resolve: () => () => null }));
  nav.pushNamed('/home-screen');
  vi.spyOn(home, 'showInterstitialAd');
});

afterEach(() => {
  Environment.setForTests(undefined);
  Get.reset();
});

describe('openChannel', () => {
  it('puts a given queue in force, records the channel and shows the live page once', async () => {
    catalogue.set(3, { related: [9] });
    await openChannel(3, { queue: [ref(1), ref(2), ref(3)] });
    expect(ids(zapQueue.value)).toEqual([1, 2, 3]);
    expect(RecentChannels.entries.value).toEqual([ref(3)]);
    expect(home.showInterstitialAd).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/home-screen', '/live-tv-player-screen']);

    // Opening again while the live page is on top loads in place.
    catalogue.set(2, { related: [] });
    await openChannel(2);
    expect(shown()).toBe(2);
    expect(stack()).toEqual(['/home-screen', '/live-tv-player-screen']);
  });

  it('rebuilds the queue around a channel that is not in it, once per channel and in reply order', async () => {
    catalogue.set(8, { related: [8, 4, 6] });
    zapQueue.value = [ref(1), ref(2)];
    await openChannel(8);
    expect(zapQueue.value).toEqual([ref(8), ref(4), ref(6)]);
  });

  it('keeps an earlier queue that holds the channel opened without one', async () => {
    catalogue.set(2, { related: [7] });
    zapQueue.value = [ref(1), ref(2), ref(3)];
    await openChannel(2);
    expect(ids(zapQueue.value)).toEqual([1, 2, 3]);
  });

  it('sets the favourite flag from the reply', async () => {
    catalogue.set(5, { related: [], favourite: true });
    await openChannel(5);
    expect(isFavorite.value).toBe(true);
    expect(MyList.contains('live_tv', 5)).toBe(true);
  });

  it.each([null, undefined, 0, -3, 2.5])('does nothing for the id %s', async (id) => {
    await openChannel(id);
    expect(requested).toEqual([]);
    expect(stack()).toEqual(['/home-screen']);
  });
});

describe('channelZapQueue', () => {
  it('keeps every channel with an id, in order, leaving out what a channel lacks', () => {
    expect(
      channelZapQueue([
        { id: 4, tv_name: 'Four', thumbnail: '/l/4.svg' },
        { tv_name: 'No id', thumbnail: '/l/x.svg' },
        { id: 2 },
        { id: 9, tv_name: '' },
      ]),
    ).toEqual([{ id: 4, name: 'Four', logo: '/l/4.svg' }, { id: 2 }, { id: 9, name: '' }]);
  });
});

describe('a channel tap from a rail or a card', () => {
  /** The rail's channels as the home payload gives them. */
  const rail = [1, 2, 3].map((id) => ({
    id,
    tv_name: `Channel ${id}`,
    thumbnail: `https://img.test/logo/${id}.png`,
  }));

  it.each([
    // where the tap comes from, what it runs, recent channels after it
    ['a TV featured-channel card', () => tvOpenChannel(2, rail), []],
    ['a phone live-rail tile', () => openChannel(2, { queue: channelZapQueue(rail) }), [ref(2)]],
  ])('%s zaps through the rail; the recent channels after it', async (_, open, recent) => {
    catalogue.set(2, { related: [7] });
    // The live page was zapping through another list before.
    zapQueue.value = [ref(8), ref(9)];
    await open();
    expect(shown()).toBe(2);
    expect(ids(zapQueue.value)).toEqual([1, 2, 3]);
    expect(RecentChannels.entries.value).toEqual(recent);
    expect(stack()).toEqual(['/home-screen', '/live-tv-player-screen']);
  });
});

describe('a failed channel load', () => {
  it('changes nothing: same channel, queue, recent channels and flag; no page, no ad', async () => {
    catalogue.set(1, { related: [2, 3] });
    await openChannel(1);
    nav.pop();
    isFavorite.value = true;
    const before = {
      channel: home.liveTvDetails.value,
      queue: zapQueue.value,
      recent: RecentChannels.entries.value,
    };

    await openChannel(42, { queue: [ref(42), ref(43)] });
    await switchChannel(43);

    expect(requested).toEqual([1, 42, 43]);
    expect(home.liveTvDetails.value).toBe(before.channel);
    expect(zapQueue.value).toBe(before.queue);
    expect(RecentChannels.entries.value).toBe(before.recent);
    expect(isFavorite.value).toBe(true);
    expect(home.showInterstitialAd).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/home-screen']);
  });
});

describe('overlapping channel loads', () => {
  it('apply only the reply to the latest request, whichever lands first', async () => {
    catalogue.set(1, { related: [2, 3] });
    catalogue.set(2, { related: [] });
    catalogue.set(7, { related: [8] });
    await openChannel(1);
    held = new Map();
    const zap = switchChannel(2);
    const tile = switchChannel(7);
    await vi.waitFor(() => expect(held!.size).toBe(2));

    held.get(7)!();
    await tile;
    held.get(2)!();
    await zap;

    expect(shown()).toBe(7);
    expect(ids(zapQueue.value)).toEqual([7, 8]);
    expect(ids(RecentChannels.entries.value)).toEqual([7, 1]);
  });

  it('let a later open win over an earlier one still loading', async () => {
    catalogue.set(1, { related: [] });
    catalogue.set(2, { related: [] });
    held = new Map();
    const first = openChannel(1, { queue: [ref(1), ref(5)] });
    const second = openChannel(2);
    await vi.waitFor(() => expect(held!.size).toBe(2));
    held.get(2)!();
    await second;
    held.get(1)!();
    await first;

    expect(shown()).toBe(2);
    expect(ids(zapQueue.value)).toEqual([2]);
    expect(home.showInterstitialAd).toHaveBeenCalledTimes(1);
  });
});

describe('quick zaps', () => {
  it('step from the channel being loaded: three quick presses of Next move three channels', async () => {
    for (const id of [1, 2, 3, 4, 5]) catalogue.set(id, { related: [] });
    await openChannel(1, { queue: [1, 2, 3, 4, 5].map(ref) });
    held = new Map();
    const presses = [1, 1, 1].map(() => switchChannel(neighbourChannel(1)!.id));
    await vi.waitFor(() => expect(held!.size).toBe(3));
    expect([...held.keys()]).toEqual([2, 3, 4]);
    for (const go of held.values()) go();
    await Promise.all(presses);
    expect(shown()).toBe(4);
    expect(neighbourChannel(1)?.id).toBe(5);
  });

  it('step from the channel shown again once the latest load failed', async () => {
    catalogue.set(1, { related: [] });
    await openChannel(1, { queue: [1, 2, 3].map(ref) });
    // Channel 2 is not in the catalogue: its load fails.
    await switchChannel(neighbourChannel(1)!.id);
    expect(shown()).toBe(1);
    expect(neighbourChannel(1)?.id).toBe(2);
  });
});

describe('switchChannel', () => {
  it('loads nothing for the channel already shown, and never navigates or shows an ad', async () => {
    catalogue.set(1, { related: [2] });
    catalogue.set(2, { related: [1] });
    await openChannel(1);
    await switchChannel(1);
    expect(requested).toEqual([1]);
    await switchChannel(2);
    expect(shown()).toBe(2);
    expect(home.showInterstitialAd).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/home-screen', '/live-tv-player-screen']);
  });
});

describe('neighbourChannel', () => {
  async function showing(id: number, queue: number[]) {
    catalogue.set(id, { related: [] });
    await openChannel(id, { queue: queue.map(ref) });
  }

  it.each([
    [3, [1, 2, 3], 1, 1],
    [3, [1, 2, 3], -1, 2],
    [1, [1, 2, 3], -1, 3],
    [2, [1, 2, 3], 1, 3],
    [1, [1, 2], 1, 2],
    [1, [1, 2], -1, 2],
  ])('with %i shown in %j, %i steps give %i', async (id, queue, delta, expected) => {
    await showing(id, queue);
    expect(neighbourChannel(delta)?.id).toBe(expected);
  });

  it('gives none without a channel, with one queued channel, or when the channel shown is not queued', async () => {
    zapQueue.value = [ref(1), ref(2)];
    expect(neighbourChannel(1)).toBeUndefined();
    await showing(4, [4]);
    expect(neighbourChannel(1)).toBeUndefined();
    zapQueue.value = [ref(1), ref(2)];
    expect(neighbourChannel(-1)).toBeUndefined();
  });
});
