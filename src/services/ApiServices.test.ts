// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../platform/container';
import { setPlatform } from '../platform/platform';
import { createTestPlatform, type TestPlatform } from '../platform/testing/testPlatform';
import { GlobalController } from '../controllers/common/GlobalController';
import { StackNavigator } from '../platform/navigator';
import { Environment } from '../utils/environment';
import { ApiServices, API_TIME_LIMIT_MS, decodeBody } from './ApiServices';
import { DeviceId } from './DeviceId';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));

const ACCOUNT = {
  kUserId: 7,
  kUserImage: 'a.png',
  kUserEmail: 'viewer@example.test',
  kFirstName: 'Ada',
  kLastName: 'Lee',
  kPhoneNumber: '123',
  kUserGender: '1',
  kRememberMe: true,
  kRecentSearches: ['x'],
};

type Call = { url: string; init: RequestInit };
let calls: Call[];
let reply: () => Promise<Response>;
let p: TestPlatform;

function json(status: number, body: unknown, contentType = 'application/json; charset=utf-8') {
  return () =>
    Promise.resolve(
      new Response(typeof body === 'string' ? body : JSON.stringify(body), {
        status,
        headers: { 'content-type': contentType },
      }),
    );
}

beforeEach(async () => {
  Get.reset();
  calls = [];
  p = createTestPlatform({
    fetch: (url, init) => {
      calls.push({ url: String(url), init: init ?? {} });
      return reply();
    },
  });
  setPlatform(p);
  Environment.setForTests({ Api_Url: 'https://api.example.test/api/', ApiKey: 'key-1', Base_Url: 'https://example.test' });
  DeviceId.resetForTests();
  await DeviceId.load();
  for (const [k, v] of Object.entries(ACCOUNT)) p.prefs.set(k, v);
  await p.credentials.write('kBearerToken', 'tok');
  snack.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

const api = () => new ApiServices();
const headersOf = (c: Call) => c.init.headers as Record<string, string>;

describe('commonApiCall request form', () => {
  it('appends the path to Api_Url and sends the fixed headers in order', async () => {
    reply = json(200, { success: true, code: 200, data: {} });
    await api().commonApiCall('GET', 'blogs?per_page=15', undefined, 'tok');
    expect(calls[0].url).toBe('https://api.example.test/api/blogs?per_page=15');
    const h = headersOf(calls[0]);
    expect(Object.keys(h)).toEqual(['Authorization', 'Accept', 'apiKey', 'X-Device-Id']);
    expect(h).toMatchObject({ Authorization: 'Bearer tok', Accept: 'application/json', apiKey: 'key-1' });
    expect(h['X-Device-Id']).toMatch(/^[0-9a-f]{32}$/);
    expect(calls[0].init.body).toBeUndefined();
  });

  it.each([
    ['no token: no Authorization header', undefined, undefined],
    ['an empty token still sends "Bearer "', '', 'Bearer '],
  ])('%s', async (_name, token, expected) => {
    reply = json(200, { code: 200 });
    await api().commonApiCall('GET', 'config', undefined, token);
    expect(headersOf(calls[0]).Authorization).toBe(expected);
  });

  it('sends POST and DELETE bodies form-encoded', async () => {
    reply = json(200, { code: 200 });
    await api().commonApiCall('POST', 'rating', { id: '5', comment: 'a&b c' }, 'tok');
    await api().commonApiCall('DELETE', 'delete-playlist', { id: '9' }, 'tok');
    expect(calls.map((c) => [c.init.method, c.init.body])).toEqual([
      ['POST', 'id=5&comment=a%26b+c'],
      ['DELETE', 'id=9'],
    ]);
    expect(headersOf(calls[0])['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('fails towards the caller when Api_Url is missing, before anything is sent', async () => {
    Environment.setForTests({ ApiKey: 'k', Base_Url: 'https://example.test' });
    await expect(api().commonApiCall('GET', 'home')).rejects.toThrow();
    expect(calls).toHaveLength(0);
  });

  it('yields nothing without a toast when ApiKey is missing', async () => {
    Environment.setForTests({ Api_Url: 'https://api.example.test/api/' });
    reply = json(200, { code: 200 });
    expect(await api().commonApiCall('GET', 'home')).toBeUndefined();
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('commonApiCall replies', () => {
  it('yields the envelope of a 200 reply whatever its code', async () => {
    reply = json(200, { success: false, code: 422, message: 'bad', data: { errors: [] } });
    const dm = await api().commonApiCall('GET', 'home');
    expect(dm?.code).toBe(422);
    expect(snack).not.toHaveBeenCalled();
  });

  it('keeps number lexemes: a code of 200.0 is not an envelope', async () => {
    reply = json(200, '{"code": 200.0, "data": {}}');
    expect(await api().commonApiCall('GET', 'home')).toBeUndefined();
  });

  it('a 401 to a signed-in request clears the account and empties the token', async () => {
    const g = Get.put(GlobalController, () => new GlobalController());
    g.bearerToken.value = 'tok';
    g.userFirstName.value = 'Ada';
    reply = json(401, { message: 'Session expired' });
    expect(await api().commonApiCall('GET', 'home', undefined, 'tok')).toBeUndefined();
    for (const k of ['kUserId', 'kUserImage', 'kUserEmail', 'kFirstName', 'kLastName', 'kPhoneNumber', 'kUserGender']) {
      expect(p.prefs.get(k)).toBeUndefined();
    }
    expect(await p.credentials.read('kBearerToken')).toBeUndefined();
    expect(p.prefs.get('kRememberMe')).toBe(true);
    expect(p.prefs.get('kRecentSearches')).toEqual(['x']);
    expect(g.bearerToken.value).toBe('');
    expect(g.userFirstName.value).toBe('Ada');
    expect(snack).toHaveBeenCalledWith(0xffff5e5e, 'Session expired', { title: '' });
  });

  it.each([
    ['401 without a token', 401, undefined],
    ['401 with an empty token', 401, ''],
    ['403 with a token', 403, 'tok'],
  ])('%s removes only the stored token', async (_n, status, token) => {
    const g = Get.put(GlobalController, () => new GlobalController());
    g.bearerToken.value = 'tok';
    reply = json(status, { message: 'Nope' });
    expect(await api().commonApiCall('GET', 'home', undefined, token)).toBeUndefined();
    expect(await p.credentials.read('kBearerToken')).toBeUndefined();
    expect(p.prefs.get('kUserId')).toBe(7);
    expect(g.bearerToken.value).toBe('tok');
    expect(snack).toHaveBeenCalledWith(0xffff5e5e, 'Nope', { title: '' });
  });

  it.each([
    ['a loud 500 shows the server message', 500, { message: 'Down' }, false, 'Down'],
    ['a quiet 500 shows nothing', 500, { message: 'Down' }, true, undefined],
    ['a quiet 401 signs out but shows nothing', 401, { message: 'x' }, true, undefined],
    ['a 500 without a text message shows nothing', 500, { message: 5 }, false, undefined],
  ])('%s', async (_n, status, body, quiet, shown) => {
    reply = json(status, body);
    expect(await api().commonApiCall('GET', 'home', undefined, 'tok', quiet)).toBeUndefined();
    if (shown === undefined) expect(snack).not.toHaveBeenCalled();
    else expect(snack).toHaveBeenCalledWith(0xffff5e5e, shown, { title: '' });
  });

  it('a 502 HTML page yields nothing and no toast', async () => {
    reply = json(502, '<html><body>Bad gateway</body></html>', 'text/html');
    expect(await api().commonApiCall('GET', 'home')).toBeUndefined();
    expect(snack).not.toHaveBeenCalled();
  });

  it('no network shows the connection toast, also for quiet calls', async () => {
    reply = () => Promise.reject(new TypeError('fetch failed'));
    expect(await api().commonApiCall('GET', 'home', undefined, undefined, true)).toBeUndefined();
    expect(snack).toHaveBeenCalledWith(0xffff5e5e, 'You are not connected to internet', { title: '' });
  });

  it('gives up after 30 s with exactly one time-out toast', async () => {
    vi.useFakeTimers();
    reply = () => new Promise(() => {}); // never answers; the abort ends the wait
    const realReply = reply;
    p.fetch = (url, init) => {
      calls.push({ url: String(url), init: init ?? {} });
      return new Promise((_res, rej) => {
        init?.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')));
        void realReply();
      });
    };
    const pending = api().commonApiCall('GET', 'home');
    await vi.advanceTimersByTimeAsync(API_TIME_LIMIT_MS - 1);
    expect(snack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBeUndefined();
    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith(0xffff5e5e, 'Connection timed out', { title: 'Error' });
  });
});

describe('decodeBody', () => {
  const latin1 = new Uint8Array([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0x43, 0x61, 0x66, 0xe9, 0x22, 0x7d]); // {"t":"Café"}
  const utf8 = new TextEncoder().encode('{"t":"Café"}');
  it.each([
    ['no charset reads Latin-1', latin1, 'application/json'],
    ['an unknown charset reads Latin-1', latin1, 'application/json; charset=x-nonsense'],
    ['an explicit ISO-8859-1 reads Latin-1', latin1, 'application/json; charset=ISO-8859-1'],
    ['UTF-8 is decoded as UTF-8', utf8, 'application/json; charset=UTF-8'],
  ])('%s', (_n, bytes, type) => {
    expect(JSON.parse(decodeBody(bytes.buffer as ArrayBuffer, type)).t).toBe('Café');
  });

  it('reads the bytes 0x80–0x9F as their own code points, not as windows-1252', () => {
    expect(decodeBody(new Uint8Array([0x80]).buffer, null)).toBe('\u0080');
  });
});

describe('mediaUploadMultipleKeyAndValue', () => {
  const file = () => new File(['img'], 'me.png', { type: 'image/png' });

  it('sends a multipart POST to update-profile with the token and parts', async () => {
    reply = json(200, { code: 200, message: 'ok', data: {} });
    const dm = await api().mediaUploadMultipleKeyAndValue({ first_name: 'Ada' }, ['image'], 'tok', [file()]);
    expect(dm?.code).toBe(200);
    expect(calls[0].url).toBe('https://api.example.test/api/update-profile');
    expect(headersOf(calls[0]).Authorization).toBe('Bearer tok');
    const form = calls[0].init.body as FormData;
    expect((form.get('image') as File).name).toBe('me.png');
    expect(form.get('first_name')).toBe('Ada');
  });

  it('a 401 removes only the token and returns to the home page alone', async () => {
    const offAll = vi.fn();
    Get.put(StackNavigator, () => ({ offAllNamed: offAll }) as unknown as StackNavigator);
    reply = json(401, { message: 'x' });
    expect(await api().mediaUploadMultipleKeyAndValue({}, ['image'], 'tok', [file()])).toBeUndefined();
    expect(await p.credentials.read('kBearerToken')).toBeUndefined();
    expect(p.prefs.get('kUserId')).toBe(7);
    expect(offAll).toHaveBeenCalledWith('/home-screen');
    expect(snack).toHaveBeenCalledWith(0xffff5e5e, 'UnAuthorized request', { title: 'Error' });
  });

  it.each([
    ['a 500 names the status in the title', () => json(500, { message: 'x' }), '500 Error'],
    ['fewer files than keys', () => json(200, { code: 200 }), 'Error'],
  ])('%s', async (name, r, title) => {
    reply = r();
    const files = name.startsWith('fewer') ? [] : [file()];
    expect(await api().mediaUploadMultipleKeyAndValue({}, ['image'], 'tok', files)).toBeUndefined();
    expect(snack).toHaveBeenCalledWith(0xffff5e5e, 'Something went wrong, please try again later', { title });
  });
});
