/**
 * The test bed for tests that talk to the bundled server: the real test
 * server on free ports, a test platform whose fetch reaches it (or a stubbed
 * answer for one path), the environment pointed at it, and fresh controllers
 * per test. `useHomeTestbed` adds the catalogue controller, `useProfileTestbed`
 * the profile controller. Not part of the app.
 */
import { beforeEach } from 'vitest';
import type { LogEntry } from '../../server/testServer';
import { useServers } from '../../server/useServers';
import { GlobalController } from '../controllers/common/GlobalController';
import { HomeController } from '../controllers/home/HomeController';
import { ProfileController } from '../controllers/profile/ProfileController';
import { Get } from '../platform/container';
import { setPlatform } from '../platform/platform';
import { createTestPlatform, type TestPlatform } from '../platform/testing/testPlatform';
import { MyList } from '../services/MyList';
import { WatchProgress } from '../services/WatchProgress';
import { Environment } from '../utils/environment';

/** A request that a stubbed path received. */
export interface StubbedRequest {
  path: string;
  init: RequestInit | undefined;
}

export interface ServerTestbed {
  readonly servers: ReturnType<typeof useServers>['current'];
  readonly platform: TestPlatform;
  readonly global: GlobalController;
  /** Stores the sample account's token ("test-token-<id>") and user id, as an earlier run's sign-in left them. */
  signIn(userId: number): Promise<void>;
  /** Answers one API path (without query) with this envelope instead of the server; records what it got. */
  stub(path: string, envelope: unknown): StubbedRequest[];
  /** The API requests the server saw for one path, in order. */
  requests(path: string): LogEntry[];
  /** The queries the server saw for one API path, in order. */
  queries(path: string): string[];
  log(): LogEntry[];
}

export interface HomeTestbed extends ServerTestbed {
  readonly home: HomeController;
}

export interface ProfileTestbed extends ServerTestbed {
  readonly profile: ProfileController;
  /** Stores the account as `ServerTestbed.signIn` does and sets the signed-in state in memory, as a sign-in does. */
  signIn(userId: number): Promise<void>;
}

function need<T>(v: T | undefined): T {
  if (v === undefined) throw new Error('test bed not set up');
  return v;
}

/** The common part; `setUp` runs after it in each test's set-up. */
function useServerTestbed(setUp: () => void): ServerTestbed {
  const servers = useServers();
  let platform: TestPlatform | undefined;
  let global: GlobalController | undefined;
  let stubs = new Map<string, { envelope: unknown; seen: StubbedRequest[] }>();
  beforeEach(() => {
    Get.reset();
    stubs = new Map();
    const s = servers.current;
    platform = createTestPlatform({
      fetch: (input, init) => {
        const path = new URL(String(input)).pathname.replace(/^\/api\//, '');
        const stub = stubs.get(path);
        if (!stub) return globalThis.fetch(input, init);
        stub.seen.push({ path, init });
        const body = JSON.stringify(stub.envelope);
        return Promise.resolve(new Response(body, { headers: { 'Content-Type': 'application/json' } }));
      },
    });
    setPlatform(platform);
    Environment.setForTests({ Api_Url: s.apiUrl, ApiKey: 'vz-dev-key', Base_Url: s.apiOrigin });
    global = Get.put(GlobalController, () => new GlobalController());
    setUp();
  });
  const log = () => servers.current.control.log();
  return {
    get servers() {
      return servers.current;
    },
    get platform() {
      return need(platform);
    },
    get global() {
      return need(global);
    },
    async signIn(userId: number) {
      await need(platform).credentials.write('kBearerToken', `test-token-${userId}`);
      need(platform).prefs.set('kUserId', userId);
    },
    stub(path: string, envelope: unknown) {
      const seen: StubbedRequest[] = [];
      stubs.set(path, { envelope, seen });
      return seen;
    },
    requests: (path) => log().filter((e) => e.path === path),
    queries: (path) =>
      log()
        .filter((e) => e.path === path)
        .map((e) => e.query),
    log,
  };
}

/** The test bed with a fresh catalogue controller and empty watch progress per test. */
export function useHomeTestbed(): HomeTestbed {
  let home: HomeController | undefined;
  const bed = useServerTestbed(() => {
    WatchProgress.resetForTests();
    home = Get.put(HomeController, () => new HomeController());
  });
  return Object.defineProperties(bed, {
    home: { get: () => need(home) },
  }) as HomeTestbed;
}

/** The test bed with a fresh profile controller and an empty My List per test. */
export function useProfileTestbed(): ProfileTestbed {
  let profile: ProfileController | undefined;
  const bed = useServerTestbed(() => {
    MyList.resetForTests();
    profile = Get.put(ProfileController, () => new ProfileController());
  });
  const storeAccount = bed.signIn.bind(bed);
  return Object.defineProperties(bed, {
    profile: { get: () => need(profile) },
    signIn: {
      value: async (userId: number) => {
        await storeAccount(userId);
        bed.global.bearerToken.value = `test-token-${userId}`;
        bed.global.userId.value = userId;
      },
    },
  }) as ProfileTestbed;
}
