// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../platform/container';
import { setPlatform } from '../platform/platform';
import { createTestPlatform, type TestPlatform } from '../platform/testing/testPlatform';
import { GlobalController } from '../controllers/common/GlobalController';
import { StackNavigator } from '../platform/navigator';
import { Environment } from '../utils/environment';
import { ApiServices, API_TIME_LIMIT_MS, decodeBody, setRequestHooks } from './ApiServices';
import { DeviceId } from './DeviceId';
import { showUploadFailure } from '../controllers/profile/profileRequests';
import { accountRequestHooks, onSignOut } from '../controllers/auth/signOut';

const SOMETHING_WRONG = 'Something went wrong, please try again later';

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
  setRequestHooks(accountRequestHooks());
  calls = [];
  p = createTestPlatform({
    fetch: (url, init) => {
      calls.push({ url: String(url), init: init ?? {} });
      return reply();
    },
  });
  setPlatform(p);
  Environment.setForTests({
    Api_Url: 'https://api.example.test/api/',
    ApiKey: 'key-1',
    Base_Url: 'https://example.test',
  });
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

  const ACCOUNT_KEYS = [
    'kUserId',
    'kUserImage',
    'kUserEmail',
    'kFirstName',
    'kLastName',
    'kPhoneNumber',
    'kUserGender',
  ];

  // The viewer is signed in with "tok"; `sent` is the token the request carried.
  it.each([
    ['a 401 to the current token signs out', 401, 'tok', true],
    ['a 403 to the current token signs out', 403, 'tok', true],
    ['a late 401 to an older token signs nobody out', 401, 'old-tok', false],
    ['a late 403 to an older token signs nobody out', 403, 'old-tok', false],
    ['a 401 to a request without a token signs nobody out', 401, undefined, false],
    ['a 403 to a request with an empty token signs nobody out', 403, '', false],
  ])('%s', async (_n, status, sent, signsOut) => {
    const g = Get.put(GlobalController, () => new GlobalController());
    g.bearerToken.value = 'tok';
    g.userId.value = 7;
    g.userFirstName.value = 'Ada';
    const reset = vi.fn();
    const stop = onSignOut(reset);
    reply = json(status, { message: 'Session expired' });
    expect(await api().commonApiCall('GET', 'home', undefined, sent)).toBeUndefined();
    stop();
    expect(snack).toHaveBeenCalledWith(0xffff5e5e, 'Session expired', { title: '' });
    expect(p.prefs.get('kRememberMe')).toBe(true);
    expect(p.prefs.get('kRecentSearches')).toEqual(['x']);
    if (signsOut) {
      for (const k of ACCOUNT_KEYS) expect(p.prefs.get(k)).toBeUndefined();
      expect(await p.credentials.read('kBearerToken')).toBeUndefined();
      expect([g.bearerToken.value, g.userId.value, g.userFirstName.value]).toEqual(['', -1, '']);
      expect(reset).toHaveBeenCalledTimes(1);
    } else {
      expect(p.prefs.get('kUserId')).toBe(7);
      expect(await p.credentials.read('kBearerToken')).toBe('tok');
      expect([g.bearerToken.value, g.userId.value, g.userFirstName.value]).toEqual(['tok', 7, 'Ada']);
      expect(reset).not.toHaveBeenCalled();
    }
  });

  it('a 401 before the splash has read the token still signs out by the stored one', async () => {
    const g = Get.put(GlobalController, () => new GlobalController());
    reply = json(401, { message: 'x' });
    await api().commonApiCall('GET', 'config', undefined, 'tok');
    expect(await p.credentials.read('kBearerToken')).toBeUndefined();
    expect(g.bearerToken.value).toBe('');
  });

  it.each([
    ['a loud 500 shows the server message', 500, { message: 'Down' }, false, 'Down'],
    ['a quiet 500 shows nothing', 500, { message: 'Down' }, true, undefined],
    ['a quiet 401 signs out but shows nothing', 401, { message: 'x' }, true, undefined],
    ['a 500 without a text message shows the generic one', 500, { message: 5 }, false, SOMETHING_WRONG],
    ['a quiet reply without a message shows nothing', 500, { code: 500 }, true, undefined],
  ])('%s', async (_n, status, body, quiet, shown) => {
    reply = json(status, body);
    expect(await api().commonApiCall('GET', 'home', undefined, 'tok', quiet)).toBeUndefined();
    if (shown === undefined) expect(snack).not.toHaveBeenCalled();
    else expect(snack).toHaveBeenCalledWith(0xffff5e5e, shown, { title: '' });
  });

  // A reply the viewer cannot read still says that something failed.
  it.each([
    ['a 502 HTML page', json(502, '<html><body>Bad gateway</body></html>', 'text/html')],
    ['a 200 that is not JSON', json(200, '{"code": 200, "da')],
    ['a 200 that is not an envelope', json(200, [1, 2])],
    ['a 200 envelope of the wrong kind', json(200, { code: '200' })],
  ])('%s yields nothing and the generic message', async (_n, r) => {
    reply = r;
    expect(await api().commonApiCall('GET', 'home')).toBeUndefined();
    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith(0xffff5e5e, SOMETHING_WRONG, { title: '' });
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
    ["no charset reads UTF-8, JSON's own encoding", utf8, 'application/json'],
    ['no content type at all reads UTF-8', utf8, null],
    ['an unknown charset reads UTF-8', utf8, 'application/json; charset=x-nonsense'],
    ['an explicit ISO-8859-1 reads Latin-1', latin1, 'application/json; charset=ISO-8859-1'],
    ['UTF-8 is decoded as UTF-8', utf8, 'application/json; charset=UTF-8'],
    [
      'another named charset is read with it',
      new Uint8Array([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0x43, 0x61, 0x66, 0xe9, 0x22, 0x7d]),
      'application/json; charset=windows-1252',
    ],
  ])('%s', (_n, bytes, type) => {
    expect(JSON.parse(decodeBody(bytes.buffer as ArrayBuffer, type)).t).toBe('Café');
  });

  it('keeps French, Arabic and Bangla titles of a plain application/json reply', () => {
    const text = '{"t":"Été · مرحبا · বাংলা"}';
    expect(decodeBody(new TextEncoder().encode(text).buffer as ArrayBuffer, 'application/json')).toBe(text);
  });

  it('reads the bytes 0x80–0x9F of a named ISO-8859-1 as their own code points, not as windows-1252', () => {
    expect(decodeBody(new Uint8Array([0x80]).buffer, 'text/plain; charset=iso-8859-1')).toBe('\u0080');
  });
});

describe('request', () => {
  it.each([
    ['an envelope', json(200, { code: 422, message: 'bad' }), { kind: 'reply' }],
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), { kind: 'offline' }],
    [
      'an HTTP error with a message',
      json(500, { message: 'Down' }),
      { kind: 'status', status: 500, message: 'Down' },
    ],
    ['an HTTP error without one', json(502, '<html></html>', 'text/html'), { kind: 'status', status: 502 }],
    ['a 200 that is not JSON', json(200, '{"code": 2'), { kind: 'unreadable' }],
    ['a 200 that is not an envelope', json(200, [1]), { kind: 'unreadable' }],
  ])('yields %s as its kind and tells nothing', async (_n, r, expected) => {
    reply = r;
    expect(await api().request('GET', 'home', undefined, 'tok')).toMatchObject(expected);
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('mediaUploadMultipleKeyAndValue', () => {
  const file = () => new File(['img'], 'me.png', { type: 'image/png' });
  const upload = (files: File[] = [file()]) =>
    api().mediaUploadMultipleKeyAndValue({ first_name: 'Ada' }, ['image'], 'tok', files);

  it('sends a multipart POST to update-profile with the token and parts', async () => {
    reply = json(200, { code: 200, message: 'ok', data: {} });
    const result = await upload();
    expect(result.kind === 'reply' && result.envelope.code).toBe(200);
    expect(calls[0].url).toBe('https://api.example.test/api/update-profile');
    expect(headersOf(calls[0]).Authorization).toBe('Bearer tok');
    const form = calls[0].init.body as FormData;
    expect((form.get('image') as File).name).toBe('me.png');
    expect(form.get('first_name')).toBe('Ada');
  });

  it('reads its reply by the charset the server names, as every request does', async () => {
    reply = () =>
      Promise.resolve(
        new Response(
          new Uint8Array([...new TextEncoder().encode('{"code":200,"message":"Caf'), 0xe9, 0x22, 0x7d]),
          {
            headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
          },
        ),
      );
    const result = await upload();
    expect(result.kind === 'reply' && result.envelope.message).toBe('Café');
  });

  it.each([401, 403])(
    'a %i signs out through the one sign-out and navigates nowhere by itself',
    async (status) => {
      const offAll = vi.fn();
      Get.put(StackNavigator, () => ({ offAllNamed: offAll }) as unknown as StackNavigator);
      const g = Get.put(GlobalController, () => new GlobalController());
      g.bearerToken.value = 'tok';
      g.userId.value = 7;
      reply = json(status, { message: 'x' });
      const result = await upload();
      expect(result).toEqual({ kind: 'status', status, message: 'x' });
      expect(await p.credentials.read('kBearerToken')).toBeUndefined();
      expect(p.prefs.get('kUserId')).toBeUndefined();
      expect([g.bearerToken.value, g.userId.value]).toEqual(['', -1]);
      expect(offAll).not.toHaveBeenCalled();
      expect(snack).not.toHaveBeenCalled();
    },
  );

  it('gives up after the same time limit as every request', async () => {
    vi.useFakeTimers();
    p.fetch = (url, init) => {
      calls.push({ url: String(url), init: init ?? {} });
      return new Promise((_res, rej) => {
        init?.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')));
      });
    };
    const pending = upload();
    await vi.advanceTimersByTimeAsync(API_TIME_LIMIT_MS);
    expect(await pending).toEqual({ kind: 'timeout' });
  });

  it('fails towards the caller with fewer files than keys, before anything is sent', async () => {
    await expect(upload([])).rejects.toThrow();
    expect(calls).toHaveLength(0);
  });

  // The upload's failures keep their own wording.
  it.each([
    ['a refused access', { kind: 'status', status: 401, message: 'x' }, 'UnAuthorized request', 'Error'],
    [
      'a 500 names the status in the title',
      { kind: 'status', status: 500, message: 'x' },
      SOMETHING_WRONG,
      '500 Error',
    ],
    ['no connection', { kind: 'offline' }, SOMETHING_WRONG, 'Error'],
    ['a reply that does not read', { kind: 'unreadable' }, SOMETHING_WRONG, 'Error'],
    ['a time-out', { kind: 'timeout' }, 'Connection timed out', 'Error'],
  ] as const)('tells %s as an upload failure', (_n, failure, message, title) => {
    showUploadFailure(failure);
    expect(snack.mock.calls).toEqual([[0xffff5e5e, message, { title }]]);
  });
});
