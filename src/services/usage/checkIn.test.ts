// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DeviceInfo } from '../../platform/deviceInfo';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { Environment } from '../../utils/environment';
import { resetTvModeForTests } from '../../utils/tvMode';
import { AppUsage } from '../AppUsage';
import { DeviceId } from '../DeviceId';
import { resetCheckInForTests } from './checkIn';
import { abiOf } from '../../platform/deviceInfo';
import { formFactor, localeTag, screenText, timeZoneText } from './deviceDetails';

// The facades load the follow-ups' code on first use; load it once ahead, as it is large.
beforeAll(() => import('../followUps'), 60_000);

/**
 * Bodies and headers recorded by the fetch stub. Index n in both arrays belongs to the same
 * request, so a test that checks in twice compares entries 0 and 1.
 */
let bodies: string[];
let headers: Record<string, string>[];
/**
 * A function rather than a stored Response, because a response body can be read just once and some
 * tests post twice. The stub calls it at request time, so a test may replace it after the set-up.
 */
let reply: () => Response;
let p: TestPlatform;
/**
 * Looked up when the platform is asked, so a test can reassign it as long as that happens before
 * its first check-in; afterwards the cached details win.
 */
let device: DeviceInfo;
let deviceReads: number;

const ID = 'e'.repeat(32);

beforeEach(() => {
  bodies = [];
  headers = [];
  deviceReads = 0;
  device = {
    model: 'Pixel 8',
    osVersion: 'Android 14.0.0',
    abis: ['arm64-v8a'],
    screenWidth: 411,
    screenHeight: 914,
    pixelRatio: 3,
    locale: 'en-US',
    timeZone: 'Asia/Kolkata',
    utcOffsetMinutes: 330,
  };
  reply = () => Response.json({ success: true, code: 200, data: { latest_build: 7 } });
  p = createTestPlatform({
    fetch: async (_url, init) => {
      bodies.push(String(init?.body));
      headers.push(init?.headers as Record<string, string>);
      return reply();
    },
    // Counts the reads so that a test can prove the details come from the cache on a second
    // check-in.
    device: async () => {
      deviceReads++;
      return device;
    },
  });
  setPlatform(p);
  Environment.setForTests({ Api_Url: 'https://api.example.test/api/', ApiKey: 'k', OneSignal_App_Id: 'app' });
  // Drops the identity held in memory, so that the next load reads the one stored below in this
  // test's own preferences.
  DeviceId.resetForTests();
  p.prefs.set('bvx_stats_device_id', ID);
  // The details cache lives in the module and outlasts a test; without this reset a changed device
  // would still be reported with the previous test's details.
  resetCheckInForTests();
  resetTvModeForTests(false);
});

afterEach(() => {
  Environment.setForTests(undefined);
  resetTvModeForTests();
});

/**
 * Keeps the decoded pairs as a list, because comparing arrays also checks the field order, which
 * comparing plain objects would not.
 */
const fields = (body: string) => [...new URLSearchParams(body)];

describe('AppUsage.checkIn', () => {
  it('sends the device details in their order and answers the reply data', async () => {
    p.pushClient.granted = true;
    await expect(AppUsage.checkIn()).resolves.toEqual({ latest_build: 7 });
    // The identity is spread in first, the cached details follow, and the push flag is appended
    // last. The offset of 330 minutes becomes 5 hours and 30 minutes, and the ratio 3 is written
    // as 3.00.
    expect(fields(bodies[0])).toEqual([
      ['device_id', ID],
      ['app_version', '1.0.0'],
      ['app_build', '1'],
      ['model', 'Pixel 8'],
      ['os_version', 'Android 14.0.0'],
      ['form_factor', 'phone'],
      ['screen', '411x914@3.00'],
      ['abi', 'arm64-v8a'],
      ['locale', 'en-US'],
      ['timezone', 'Asia/Kolkata +05:30'],
      ['push', '1'],
    ]);
  });

  it('leaves out what the browser does not tell, and reads the push flag anew each time', async () => {
    // An undefined model or system version and an empty architecture list each skip their field,
    // so no empty value is sent.
    device = { ...device, abis: [], model: undefined, osVersion: undefined };
    await AppUsage.checkIn();
    p.pushClient.granted = true;
    await AppUsage.checkIn();
    const names = fields(bodies[0]).map(([k]) => k);
    expect(names).toEqual([
      'device_id',
      'app_version',
      'app_build',
      'form_factor',
      'screen',
      'locale',
      'timezone',
      'push',
    ]);
    expect(new URLSearchParams(bodies[0]).get('push')).toBe('0');
    expect(new URLSearchParams(bodies[1]).get('push')).toBe('1');
    // Two check-ins but one read: the push flag is added to a copy of the cached details, so it
    // can change from 0 to 1 without gathering them again.
    expect(deviceReads).toBe(1);
  });

  it('is "tv" in TV mode, whatever the screen', async () => {
    // The device keeps its 411 x 914 screen, which would otherwise count as a phone.
    resetTvModeForTests(true);
    await AppUsage.checkIn();
    expect(new URLSearchParams(bodies[0]).get('form_factor')).toBe('tv');
  });

  it('carries the stored token, and none without one', async () => {
    await AppUsage.checkIn();
    await p.credentials.write('kBearerToken', 'tok');
    await AppUsage.checkIn();
    // The recorded headers are a plain object, so names are case-sensitive here and must match the
    // lower-case key that the request code sets.
    expect(headers[0]).not.toHaveProperty('authorization');
    expect(headers[1].authorization).toBe('Bearer tok');
  });

  // The first three replies fail one of the two object checks, on the body or on its "data". The
  // 500 carries a usable "data" but is rejected on its status before the body is read.
  it.each([
    ['an object without "data"', () => Response.json({ success: true, code: 200 })],
    ['a "data" that is not an object', () => Response.json({ data: [1] })],
    ['a body that is not an object', () => Response.json([{ data: {} }])],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['a status of 500', () => Response.json({ data: { latest_build: 9 } }, { status: 500 })],
  ])('answers none for %s', async (_name, r) => {
    reply = r;
    await expect(AppUsage.checkIn()).resolves.toBeUndefined();
  });

  it('answers none without a server address, sending nothing', async () => {
    Environment.setForTests({ ApiKey: 'k' });
    await expect(AppUsage.checkIn()).resolves.toBeUndefined();
    // The address is built before fetch is called, so a failure there leaves nothing recorded.
    expect(bodies).toEqual([]);
  });
});

describe('device details', () => {
  // The shorter side decides, so turning the device changes nothing: 914 x 411 is judged by 411.
  // The 599 and 600 rows sit on either side of the tablet limit. Leanback is tested directly
  // because the check-in always passes false for it.
  it.each([
    [false, false, 411, 914, 'phone'],
    [false, false, 914, 411, 'phone'],
    [false, false, 599, 1000, 'phone'],
    [false, false, 600, 1024, 'tablet'],
    [false, false, 1280, 800, 'tablet'],
    [true, false, 411, 914, 'tv'],
    [false, true, 320, 480, 'tv'],
  ])('form factor: TV mode %s, leanback %s, %d x %d is %s', (tv, leanback, w, h, expected) => {
    expect(formFactor(tv, leanback, w, h)).toBe(expected);
  });

  // The sign is split off before dividing. For -330 the absolute 330 gives 05 and 30, whereas
  // rounding the negative quotient down would give 6 hours. The 765 row leaves 45 minutes after 12
  // hours.
  it.each([
    ['UTC', 0, 'UTC +00:00'],
    ['Asia/Kolkata', 330, 'Asia/Kolkata +05:30'],
    ['America/St_Johns', -330, 'America/St_Johns -05:30'],
    ['Pacific/Chatham', 765, 'Pacific/Chatham +12:45'],
    ['America/Los_Angeles', -480, 'America/Los_Angeles -08:00'],
  ])('time zone %s at %d minutes reads "%s"', (zone, offset, text) => {
    expect(timeZoneText(zone, offset)).toBe(text);
  });

  it('writes the screen with rounded sides and a two-decimal ratio', () => {
    expect(screenText(411.4, 913.6, 3)).toBe('411x914@3.00');
    // 2.625 is exactly representable in binary, so this is a true tie, which toFixed resolves
    // upwards to 2.63.
    expect(screenText(360, 640, 2.625)).toBe('360x640@2.63');
  });

  // The second argument is the bitness. An empty one still yields "x86", while a bitness without
  // an architecture yields nothing.
  it('names the architecture the browser reports as Android does, and none it does not know', () => {
    expect([
      abiOf('arm', '64'),
      abiOf('arm', '32'),
      abiOf('x86', '64'),
      abiOf('x86', ''),
      abiOf('', ''),
      abiOf(undefined, '64'),
    ]).toEqual(['arm64-v8a', 'armeabi-v7a', 'x86_64', 'x86', undefined, undefined]);
  });

  it('keeps the language, script and region of the locale', () => {
    expect(localeTag('en-US')).toBe('en-US');
    // The calendar extension after "-u-" is lost because the tag is rebuilt from language, script
    // and region; in "fr" the two absent parts leave no stray hyphens.
    expect(localeTag('zh-Hant-TW-u-ca-roc')).toBe('zh-Hant-TW');
    expect(localeTag('fr')).toBe('fr');
  });
});
