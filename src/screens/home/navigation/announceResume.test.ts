import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../../controllers/common/GlobalController';
import { AllVideoPlayerController } from '../../../controllers/video_player/AllVideoPlayerController';
import { Get } from '../../../platform/container';
import { setPlatform } from '../../../platform/platform';
import { installFakeNativePlayers } from '../../../platform/testing/FakeNativePlayer';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { WatchProgress } from '../../../services/WatchProgress';
import { announceResume, RESUME_TOAST_DELAY_MS } from './announceResume';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));

const HLS = 'https://media.test/a/master.m3u8';
let fakes: ReturnType<typeof installFakeNativePlayers>;
let player: AllVideoPlayerController;

beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  setPlatform(createTestPlatform());
  WatchProgress.resetForTests();
  fakes = installFakeNativePlayers();
  snack.mockClear();
  Get.put(GlobalController, () => new GlobalController());
  player = Get.put(AllVideoPlayerController, () => new AllVideoPlayerController({ engagement: {} as never }));
});

afterEach(() => {
  vi.useRealTimers();
  Get.reset();
});

async function play(id: number) {
  await player.videoPlayerFunction('hls', HLS, { item: { type: 'movie', id }, seekToPosition: 120 });
  return fakes.last()!;
}
const seeks = (i: number) => fakes.players[i].calls.filter((c) => c.name === 'seekTo').map((c) => c.args[0]);
const startOver = () => (snack.mock.calls[0][2] as { onAction: () => void }).onAction();

describe('the resume toast', () => {
  it.each([
    ['the page was left', () => void player.release({ force: true })],
    ['another title started', () => play(2)],
  ])('does not show when %s before it was due', async (_name, leave) => {
    await play(1);
    announceResume(120);
    await vi.advanceTimersByTimeAsync(RESUME_TOAST_DELAY_MS - 1);
    await leave();
    await vi.advanceTimersByTimeAsync(RESUME_TOAST_DELAY_MS);
    expect(snack).not.toHaveBeenCalled();
  });

  it('"Start over" seeks only the playback it announced', async () => {
    await play(1);
    announceResume(120);
    await vi.advanceTimersByTimeAsync(RESUME_TOAST_DELAY_MS);
    startOver();
    expect(seeks(0)).toEqual([0]);

    await play(2);
    startOver();
    expect(seeks(1)).toEqual([]);
  });
});
