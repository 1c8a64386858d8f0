// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { toggleMyList } from '../../screens/home/myListToggle';
import { DeviceId } from '../../services/DeviceId';
import { LiveTvStats } from '../live_tv/LiveTvStats';
import { MyList } from '../../services/MyList';
import { Environment } from '../../utils/environment';
import { BinderController } from '../common/BinderController';
import { GlobalController } from '../common/GlobalController';
import { ProfileController } from '../profile/ProfileController';

vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: vi.fn(),
}));

type Call = { path: string; init: RequestInit };
let calls: Call[];
let p: TestPlatform;

beforeEach(async () => {
  vi.useFakeTimers();
  Get.reset();
  MyList.resetForTests();
  calls = [];
  // The server has ended the session: every request with a token is refused.
  p = createTestPlatform({
    fetch: async (url, init) => {
      calls.push({ path: new URL(String(url)).pathname.replace('/api/', ''), init: init ?? {} });
      return new Response('{"success":false,"message":"Unauthenticated.","code":401}', {
        status: 401,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  setPlatform(p);
  Environment.setForTests({
    Api_Url: 'https://api.example.test/api/',
    ApiKey: 'k',
    Base_Url: 'https://example.test',
  });
  DeviceId.resetForTests();
  await p.credentials.write('kBearerToken', 'tok');
  p.prefs.set('kUserId', 7);
  Get.put(StackNavigator, () => ({ offAllNamed: vi.fn() }) as unknown as StackNavigator);
  BinderController.dependencies();
  const g = Get.find(GlobalController);
  g.bearerToken.value = 'tok';
  g.userId.value = 7;
  Get.find(ProfileController).profileModel.value = { id: 7 } as never;
  await vi.advanceTimersByTimeAsync(0);
  // One refused reply to the current token signs out.
  await g.apiServices.commonApiCall('GET', 'user-details?id=7', undefined, 'tok');
  calls = [];
});

afterEach(() => {
  vi.useRealTimers();
  Environment.setForTests(undefined);
});

describe('after a 401 to the current token, nothing acts for the old account', () => {
  it.each([
    [
      'the live heartbeat names no user',
      async () => {
        await LiveTvStats.heartbeat(3);
        expect(String(calls[0].init.body)).not.toContain('user_id');
      },
    ],
    [
      'My List keeps the toggle on the device and sends no favourite toggle',
      async () => {
        expect(await toggleMyList(5, null, 'Five', 'movie')).toBe(true);
        expect(calls.filter((c) => c.path === 'favorite/toggle')).toEqual([]);
      },
    ],
    [
      'the profile tab holds no profile and the stores no token or user id',
      async () => {
        expect(Get.find(ProfileController).profileModel.value).toBeUndefined();
        expect(await p.credentials.read('kBearerToken')).toBeUndefined();
        expect(p.prefs.get('kUserId')).toBeUndefined();
      },
    ],
    [
      'the in-memory token and user id that the progress sync and heartbeat read are empty',
      async () => {
        const g = Get.find(GlobalController);
        expect([g.bearerToken.value, g.userId.value]).toEqual(['', -1]);
      },
    ],
  ])('%s', async (_n, check) => {
    await check();
  });
});
