/**
 * Shared set-up of the profile tests: the real test server on free ports, a
 * test platform whose fetch reaches it, and a fresh profile controller per
 * test. Not part of the app.
 */
import { beforeEach } from 'vitest';
import type { LogEntry } from '../../../server/testServer';
import { useServers } from '../../../server/useServers';
import { Get } from '../../platform/container';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { MyList } from '../../services/MyList';
import { Environment } from '../../utils/environment';
import { GlobalController } from '../common/GlobalController';
import { ProfileController } from './ProfileController';

/** A request that a stubbed path received. */
export interface StubbedRequest {
  path: string;
  init: RequestInit | undefined;
}

export interface ProfileTestbed {
  readonly servers: ReturnType<typeof useServers>['current'];
  readonly platform: TestPlatform;
  readonly global: GlobalController;
  readonly profile: ProfileController;
  /** Stores the sample account's token ("test-token-<id>") and user id, as a sign-in does. */
  signIn(userId: number): Promise<void>;
  /** Answers one API path (without query) with this envelope instead of the server; records what it got. */
  stub(path: string, envelope: unknown): StubbedRequest[];
  /** The API requests the server saw for one path. */
  requests(path: string): LogEntry[];
}

export function useProfileTestbed(): ProfileTestbed {
  const servers = useServers();
  let platform: TestPlatform | undefined;
  let global: GlobalController | undefined;
  let profile: ProfileController | undefined;
  let stubs = new Map<string, { envelope: unknown; seen: StubbedRequest[] }>();
  beforeEach(() => {
    Get.reset();
    MyList.resetForTests();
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
    profile = Get.put(ProfileController, () => new ProfileController());
  });
  const need = <T>(v: T | undefined): T => {
    if (v === undefined) throw new Error('test bed not set up');
    return v;
  };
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
    get profile() {
      return need(profile);
    },
    async signIn(userId: number) {
      const token = `test-token-${userId}`;
      await need(platform).credentials.write('kBearerToken', token);
      need(platform).prefs.set('kUserId', userId);
      need(global).bearerToken.value = token;
      need(global).userId.value = userId;
    },
    stub(path: string, envelope: unknown) {
      const seen: StubbedRequest[] = [];
      stubs.set(path, { envelope, seen });
      return seen;
    },
    requests(path: string) {
      return servers.current.control.log().filter((e) => e.path === path);
    },
  };
}
