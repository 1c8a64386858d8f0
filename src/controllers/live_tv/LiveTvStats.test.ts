// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../common/GlobalController';
import { Get } from '../../platform/container';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { Environment } from '../../utils/environment';
import { DeviceId } from '../../services/DeviceId';
import { LiveTvStats } from './LiveTvStats';
import { USAGE_TIME_LIMIT_MS } from '../../services/usageRequest';

/**
 * One request as the fake fetch saw it; a missing `init` is recorded as an empty object.
 */
type Call = { url: string; init: RequestInit };
const DEVICE = 'ab'.repeat(16);
let calls: Call[];
/**
 * Read by the fake fetch at request time, so a test can swap it after the set-up has run.
 */
let reply: (init: RequestInit) => Promise<Response>;
let p: TestPlatform;
let global: GlobalController;

beforeEach(() => {
  calls = [];
  reply = () => Promise.resolve(new Response('{}', { status: 200 }));
  p = createTestPlatform({
    fetch: (url, init) => {
      // Recorded before `reply` runs, so a request that then fails or hangs still counts in
      // `calls`.
      calls.push({ url: String(url), init: init ?? {} });
      return reply(init ?? {});
    },
  });
  setPlatform(p);
  Environment.setForTests({ Api_Url: 'https://api.example.test/api/', ApiKey: 'key-1' });
  DeviceId.resetForTests();
  p.prefs.set('bvx_stats_device_id', DEVICE);
  Get.reset();
  // Must follow `Get.reset()`, which would drop it: `heartbeat` looks this instance up to read
  // `userId`.
  global = Get.put(GlobalController, () => new GlobalController());
});

afterEach(() => {
  vi.useRealTimers();
  Environment.setForTests(undefined);
  Get.reset();
});

describe('LiveTvStats.heartbeat', () => {
  it.each([
    ['a guest', -1, `id=7&device_id=${DEVICE}`],
    ['a user id of 0', 0, `id=7&device_id=${DEVICE}`],
    ['a signed-in viewer', 55, `id=7&device_id=${DEVICE}&user_id=55`],
  ])('posts the form for %s with the headers in order', async (_who, userId, body) => {
    // -1 and 0 fail the id check, so the form ends after `device_id`; 55 passes and adds
    // `user_id=55` as the last field.
    global.userId.value = userId;
    global.bearerToken.value = 'tok';
    await p.credentials.write('kBearerToken', 'tok');
    await LiveTvStats.heartbeat(7);
    expect(calls).toHaveLength(1);
    const { url, init } = calls[0];
    expect(url).toBe('https://api.example.test/api/live-tv-heartbeat');
    expect(init.method).toBe('POST');
    expect(init.body).toBe(body);
    // No authorization, even with a token stored.
    expect(Object.entries(init.headers as Record<string, string>)).toEqual([
      ['apiKey', 'key-1'],
      ['Accept', 'application/json'],
      ['X-Device-Id', DEVICE],
      ['Content-Type', 'application/x-www-form-urlencoded'],
    ]);
  });

  // 2.5 is above 0 but not whole, so the id check must turn it away as well.
  it.each([0, -4, 2.5])('sends nothing for the channel id %d', async (id) => {
    await LiveTvStats.heartbeat(id);
    expect(calls).toEqual([]);
  });

  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('fetch failed'))],
    ['a status of 500', () => Promise.resolve(new Response('', { status: 500 }))],
  ])('swallows %s', async (_name, failing) => {
    reply = failing;
    await expect(LiveTvStats.heartbeat(7)).resolves.toBeUndefined();
    // Exactly one call: the request did go out, and its failure brought no second try.
    expect(calls).toHaveLength(1);
  });

  // Each row undoes one piece of the working set-up; the first already fails at the look-up of
  // `GlobalController`, inside the `try`.
  it.each([
    ['no app-wide state', () => Get.reset()],
    ['no server address', () => Environment.setForTests({ ApiKey: 'key-1' })],
    ['no api key', () => Environment.setForTests({ Api_Url: 'https://api.example.test/api/' })],
  ])('sends nothing and stays quiet with %s', async (_name, breakIt) => {
    breakIt();
    await expect(LiveTvStats.heartbeat(7)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('gives up on a server that does not answer within the limit', async () => {
    // Switched on before the heartbeat starts, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    let aborted = false;
    reply = (init) =>
      new Promise((_resolve, reject) => {
        // This reply settles only through the abort signal; without an abort, `done` would stay
        // pending.
        init.signal?.addEventListener('abort', () => {
          aborted = true;
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    const done = LiveTvStats.heartbeat(7);
    // The async variant also lets promises run, so the request is out and waiting one millisecond
    // before the limit.
    await vi.advanceTimersByTimeAsync(USAGE_TIME_LIMIT_MS - 1);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBeUndefined();
    expect(aborted).toBe(true);
  });

  it('lets a slow heartbeat overlap the next one', async () => {
    const pending: Array<() => void> = [];
    // Each request parks its own resolver, so both stay unanswered until the test finishes them.
    reply = () => new Promise((resolve) => pending.push(() => resolve(new Response('{}'))));
    const first = LiveTvStats.heartbeat(7);
    const second = LiveTvStats.heartbeat(8);
    // The device id is awaited before the request goes out, so the calls appear a little later;
    // two of them with no reply yet prove the overlap.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    pending.forEach((finish) => finish());
    await Promise.all([first, second]);
    // Keeps the first form field, so `id=7&device_id=...` becomes `id=7`; sorted because the order
    // of sending does not matter here.
    expect(calls.map((c) => String(c.init.body).split('&')[0]).sort()).toEqual(['id=7', 'id=8']);
  });
});
