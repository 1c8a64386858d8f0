// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { signal } from '@preact/signals';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../controllers/common/GlobalController';
import { HomeController } from '../../controllers/home/HomeController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { Review } from '../../models/review/ReviewListModel';
import { objectOf } from '../../models/testing/fixtures';
import { Get } from '../../platform/container';
import { FakeImagePixels } from '../../platform/testing/FakeImagePixels';
import { StackNavigator } from '../../platform/navigator';
import { setPlatform, platform } from '../../platform/platform';
import { installFakeNativePlayers } from '../../platform/testing/FakeNativePlayer';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { MyList } from '../../services/MyList';
import { RecentChannels, type ChannelRef } from '../../services/RecentChannels';
import { Environment } from '../../utils/environment';
import { resetTvModeForTests } from '../../utils/tvMode';
import { openChannel, resetChannelNavigationForTests, zapQueue } from '../home/channelNavigation';
import { LiveTvPlayerScreen } from './LiveTvPlayerScreen';

vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: vi.fn(),
}));

type Json = Record<string, unknown>;
/** The fake server's channels by id; a missing id answers "not found". */
const channels = new Map<number, Json & { related?: number[] }>();
let held: Map<number, () => void> | undefined;
let requests: string[];
let fakes: ReturnType<typeof installFakeNativePlayers>;
let home: HomeController;

const channel = (id: number, extra: Json = {}): Json => ({
  id,
  tv_name: `Channel ${id}`,
  slug: `channel-${id}`,
  description: `About channel ${id}`,
  language: 'Bangla',
  stream_from: 'hls',
  stream_url: `https://media.test/live/${id}.m3u8`,
  thumbnail: `https://img.test/logo/${id}.png`,
  ...extra,
});

function envelope(data: unknown, code = 200): Response {
  return new Response(JSON.stringify({ success: code === 200, message: '', code, data }), {
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

async function fakeFetch(input: RequestInfo | URL): Promise<Response> {
  const url = new URL(String(input));
  const path = url.pathname.replace('/api/', '');
  requests.push(`${path}?${url.search.slice(1)}`);
  if (path !== 'live-tv-details') return envelope({ errors: [] }, 404);
  const id = Number(url.searchParams.get('id'));
  if (held) await new Promise<void>((resolve) => held!.set(id, resolve));
  const entry = channels.get(id);
  if (!entry) return envelope({ errors: [] }, 404);
  const { related = [], ...details } = entry;
  return envelope({ live_tv_details: details, related_live_tvs: related.map((r) => channel(r)), stream: [] });
}

const ref = (id: number): ChannelRef => ({ id, name: `Channel ${id}` });
const name = () => screen.getByTestId('live-channel-name').textContent;
const shown = () => home.liveTvDetails.value?.id;
const detailRequests = () =>
  requests.filter((r) => r.startsWith('live-tv-details')).map((r) => r.split('&')[0]);

/** Opens the channel through the app's channel routine, then draws the page. */
async function openPage(id: number, queue?: number[]) {
  await openChannel(id, queue ? { queue: queue.map(ref) } : {});
  return render(<LiveTvPlayerScreen />);
}

/** Lets the requests started by a tap or key run to their end. */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });
  // Effects run after the next frame.
  await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
};

beforeEach(() => {
  Get.reset();
  setPlatform(createTestPlatform({ fetch: fakeFetch as typeof fetch }));
  Environment.setForTests({ Api_Url: 'https://api.test/api/', ApiKey: 'k', Base_Url: 'https://site.test' });
  platform().pixels = new FakeImagePixels();
  MyList.resetForTests();
  RecentChannels.resetForTests();
  resetChannelNavigationForTests();
  resetTvModeForTests(false);
  fakes = installFakeNativePlayers();
  channels.clear();
  for (const id of [1, 2, 3]) channels.set(id, channel(id));
  held = undefined;
  requests = [];
  Get.put(GlobalController, () => new GlobalController());
  home = Get.put(HomeController, () => new HomeController());
  Get.put(ProfileController, () => ({ isFavorite: signal(false) }) as unknown as ProfileController);
  Get.put(StackNavigator, () => new StackNavigator({ history: null, resolve: () => () => null }));
});

afterEach(() => {
  cleanup();
  fakes.restore();
  Environment.setForTests(undefined);
  resetTvModeForTests();
});

describe('the zap bar', () => {
  it('names the neighbours of the channel shown, wrapping at the ends, and zaps on a tap', async () => {
    await openPage(2, [1, 2, 3]);
    expect(screen.getByTestId('zap-previous').textContent).toContain('Channel 1');
    expect(screen.getByTestId('zap-next').textContent).toContain('Channel 3');

    fireEvent.click(screen.getByTestId('zap-next'));
    await settle();
    expect(name()).toBe('Channel 3');
    expect(screen.getByTestId('zap-next').textContent).toContain('Channel 1');
    // The zap keeps the player view: the new address plays in a new player inside it.
    expect(fakes.last()!.loads.map((l) => l.url)).toEqual(['https://media.test/live/3.m3u8']);
  });

  it('names the other channel on both buttons with two channels queued', async () => {
    await openPage(1, [1, 2]);
    expect(screen.getByTestId('zap-previous').textContent).toContain('Channel 2');
    expect(screen.getByTestId('zap-next').textContent).toContain('Channel 2');
  });

  it.each([
    ['one channel queued', [1]],
    ['the channel shown missing from the queue', [2, 3]],
  ])('is a plain gap with %s', async (_name, queue) => {
    await openPage(1);
    act(() => {
      zapQueue.value = queue.map(ref);
    });
    expect(screen.queryByTestId('zap-next')).toBeNull();
    expect(screen.queryByTestId('zap-previous')).toBeNull();
  });

  it('keeps the channel shown when the zap fails', async () => {
    await openPage(1, [1, 9]);
    fireEvent.click(screen.getByTestId('zap-next'));
    await settle();
    expect(name()).toBe('Channel 1');
    expect(zapQueue.value.map((e) => e.id)).toEqual([1, 9]);
    expect(fakes.players).toHaveLength(1);
    expect(fakes.last()!.released).toBe(false);
  });
});

describe('the channel details', () => {
  it('show the language chip and description only when they are not empty', async () => {
    channels.set(1, channel(1, { language: '', description: '' }));
    await openPage(1);
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.queryByTestId('live-language')).toBeNull();
    expect(screen.queryByTestId('live-description')).toBeNull();
    cleanup();
    await openPage(2);
    expect(screen.getByTestId('live-language').textContent).toBe('Bangla');
    expect(screen.getByTestId('live-description').textContent).toBe('About channel 2');
  });

  it('load the reviews of each channel shown, never showing another title’s reviews', async () => {
    home.reviewList.value = [
      Review.fromJson(
        objectOf(
          JSON.stringify({
            id: 1,
            review: 'A movie review',
            rating: 5,
            created_at: '',
            user: { id: 1, user_name: 'Ann' },
            total_likes: 0,
            is_liked: false,
          }),
        ),
      ),
    ];
    await openPage(2, [1, 2]);
    await settle();
    expect(screen.queryByText('A movie review')).toBeNull();
    fireEvent.click(screen.getByTestId('zap-next'));
    await settle();
    expect(requests.filter((r) => r.startsWith('review-list'))).toEqual([
      'review-list?reviewable_id=2&reviewable_type=live_tv',
      'review-list?reviewable_id=1&reviewable_type=live_tv',
    ]);
  });

  it('show no reviews for a channel whose id is not above 0', async () => {
    home.liveTvDetails.value = undefined;
    render(<LiveTvPlayerScreen />);
    expect(screen.queryByTestId('reviews-section')).toBeNull();
    expect(screen.getByTestId('live-loading')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it('list the related channels, and a tap on one zaps to it', async () => {
    channels.set(1, channel(1, { related: [3] }));
    await openPage(1, [1, 2]);
    const tiles = screen.getAllByTestId('related-channel');
    expect(tiles.map((t) => t.dataset.channelId)).toEqual(['3']);
    fireEvent.click(tiles[0].querySelector('[aria-label="Channel 3"]')!);
    await settle();
    expect(name()).toBe('Channel 3');
  });

  it('leave the related rail out when there are none, while the zap bar still follows the queue', async () => {
    await openPage(1, [1, 2]);
    expect(screen.queryByTestId('related-channels')).toBeNull();
    expect(screen.getByTestId('zap-next')).toBeTruthy();
  });
});

describe('the TV page', () => {
  beforeEach(() => resetTvModeForTests(true));

  it('is the player alone, and holds the focus', async () => {
    await openPage(2, [1, 2, 3]);
    const page = screen.getByTestId('live-page');
    expect(page.contains(document.activeElement)).toBe(true);
    expect(screen.queryByTestId('zap-next')).toBeNull();
    expect(screen.queryByTestId('live-channel-name')).toBeNull();
    expect(screen.getByTestId('live-player')).toBeTruthy();
  });

  it.each([
    ['ChannelUp', 3],
    ['ArrowUp', 3],
    ['ChannelDown', 1],
    ['ArrowDown', 1],
  ])('zaps with %s', async (key, expected) => {
    await openPage(2, [1, 2, 3]);
    fireEvent.keyDown(screen.getByTestId('live-page'), { key });
    await settle();
    expect(shown()).toBe(expected);
  });

  it('steps, on each repeat of a held key, from the channel being loaded', async () => {
    await openPage(3, [1, 2, 3]);
    held = new Map();
    const page = screen.getByTestId('live-page');
    fireEvent.keyDown(page, { key: 'ArrowDown' });
    fireEvent.keyDown(page, { key: 'ArrowDown', repeat: true });
    await vi.waitFor(() => expect(held!.size).toBe(2));
    held.get(2)!();
    held.get(1)!();
    await settle();
    expect(shown()).toBe(1);
    expect(detailRequests()).toEqual([
      'live-tv-details?id=3',
      'live-tv-details?id=2',
      'live-tv-details?id=1',
    ]);
  });

  it('keeps the keys after zapping from the native player to an embedded page', async () => {
    channels.set(
      2,
      channel(2, { stream_from: 'embed', stream_url: 'https://embed.test/embed/player.html?ch=2' }),
    );
    await openPage(1, [1, 2, 3]);
    const page = screen.getByTestId('live-page');
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    await settle();
    expect(screen.getByTestId('live-embed')).toBeTruthy();
    expect(page.contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    await settle();
    expect(shown()).toBe(3);
  });

  it('does nothing on the keys with one channel queued', async () => {
    await openPage(2, [2]);
    fireEvent.keyDown(screen.getByTestId('live-page'), { key: 'ArrowUp' });
    await settle();
    expect(detailRequests()).toEqual(['live-tv-details?id=2']);
  });
});
