// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform/platform';
import { createTestPlatform, type TestPlatform } from '../platform/testing/testPlatform';
import { Environment } from '../utils/environment';
import { AppUsage, USAGE_TIME_LIMIT_MS } from './AppUsage';
import { DeviceId } from './DeviceId';

type Call = { url: string; init: RequestInit };
/**
 * The fake fetch adds one entry for each request, so an empty list proves that nothing was sent.
 */
let calls: Call[];
/**
 * The fake fetch looks this up at each request, so a test can swap the answer after the platform
 * has been built and installed.
 */
let reply: (init: RequestInit) => Promise<Response>;
let p: TestPlatform;

beforeEach(() => {
  calls = [];
  reply = () => Promise.resolve(new Response('{}', { status: 200 }));
  p = createTestPlatform({
    fetch: (url, init) => {
      calls.push({ url: String(url), init: init ?? {} });
      return reply(init ?? {});
    },
  });
  setPlatform(p);
  Environment.setForTests({ Api_Url: 'https://api.example.test/api/', ApiKey: 'key-1' });
  // DeviceId keeps its id in module state. Without this reset a cached id would be used and the
  // preference seeded below would not be read.
  DeviceId.resetForTests();
  p.prefs.set('bvx_stats_device_id', 'd'.repeat(32));
});

afterEach(() => {
  vi.useRealTimers();
  Environment.setForTests(undefined);
});

describe('AppUsage.heartbeat', () => {
  it('posts the device, type, id and whole-second position as a form, with the headers in order', async () => {
    await p.credentials.write('kBearerToken', 'tok');
    await AppUsage.heartbeat('episode', 42, 121.8);
    expect(calls).toHaveLength(1);
    const { url, init } = calls[0];
    expect(url).toBe('https://api.example.test/api/app/heartbeat');
    expect(init.method).toBe('POST');
    // Comparing entries as an array checks the order of the headers too, since string keys keep
    // their insertion order. Comparing two objects would let any order pass.
    expect(Object.entries(init.headers as Record<string, string>)).toEqual([
      ['apiKey', 'key-1'],
      ['Accept', 'application/json'],
      ['X-Device-Id', 'd'.repeat(32)],
      ['authorization', 'Bearer tok'],
      ['Content-Type', 'application/x-www-form-urlencoded'],
    ]);
    // Math.trunc cuts 121.8 to 121; rounding would have given 122.
    expect(init.body).toBe(`device_id=${'d'.repeat(32)}&type=episode&id=42&pos=121`);
  });

  it('sends no authorization header while no token is stored', async () => {
    await AppUsage.heartbeat('movie', 1, 60);
    expect(Object.keys(calls[0].init.headers as object)).not.toContain('authorization');
  });

  // 0 and -3 fail the check for a positive id and 1.5 fails Number.isInteger, so heartbeat returns
  // before it loads the device id.
  it.each([0, -3, 1.5])('sends nothing for the id %d', async (id) => {
    await AppUsage.heartbeat('movie', id, 60);
    expect(calls).toEqual([]);
  });

  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('fetch failed'))],
    ['a status of 500', () => Promise.resolve(new Response('', { status: 500 }))],
  ])('swallows %s', async (_name, failing) => {
    reply = failing;
    await expect(AppUsage.heartbeat('movie', 1, 60)).resolves.toBeUndefined();
  });

  it('swallows a missing server address without sending', async () => {
    Environment.setForTests({ ApiKey: 'key-1' });
    await expect(AppUsage.heartbeat('movie', 1, 60)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('gives up on a server that does not answer within the limit', async () => {
    // The fake clock must be in place before heartbeat runs, because the time limit's timer is
    // started during that call.
    vi.useFakeTimers();
    let aborted = false;
    reply = (init) =>
      new Promise((_resolve, reject) => {
        // This promise settles only through the abort signal, rejecting with an AbortError as a
        // real fetch does. Without the listener, `done` would never settle.
        init.signal?.addEventListener('abort', () => {
          aborted = true;
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    const done = AppUsage.heartbeat('movie', 1, 60);
    // One millisecond short of the limit nothing is aborted, and the next one aborts. The async
    // form also lets heartbeat's awaits for the id and the token run.
    await vi.advanceTimersByTimeAsync(USAGE_TIME_LIMIT_MS - 1);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBeUndefined();
    expect(aborted).toBe(true);
  });
});
