/**
 * Shared set-up of the catalogue controller's tests: the real test server on
 * free ports, a test platform whose fetch reaches it, and a fresh controller
 * per test. Not part of the app.
 */
import { beforeEach } from 'vitest';
import type { LogEntry } from '../../../server/testServer';
import { useServers } from '../../../server/useServers';
import { Get } from '../../platform/container';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { WatchProgress } from '../../services/WatchProgress';
import { Environment } from '../../utils/environment';
import { GlobalController } from '../common/GlobalController';
import { HomeController } from './HomeController';

export interface HomeTestbed {
  readonly servers: ReturnType<typeof useServers>['current'];
  readonly platform: TestPlatform;
  readonly home: HomeController;
  /** Stores the sample account's token ("test-token-<id>") and user id. */
  signIn(userId: number): Promise<void>;
  /** The queries the server saw for one API path, in order. */
  queries(path: string): string[];
  log(): LogEntry[];
}

export function useHomeTestbed(): HomeTestbed {
  const servers = useServers();
  let platform: TestPlatform | undefined;
  let home: HomeController | undefined;
  beforeEach(() => {
    Get.reset();
    platform = createTestPlatform({ fetch: globalThis.fetch });
    setPlatform(platform);
    const s = servers.current;
    Environment.setForTests({ Api_Url: s.apiUrl, ApiKey: 'vz-dev-key', Base_Url: s.apiOrigin });
    WatchProgress.resetForTests();
    Get.put(GlobalController, () => new GlobalController());
    home = Get.put(HomeController, () => new HomeController());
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
    get home() {
      return need(home);
    },
    async signIn(userId: number) {
      await need(platform).credentials.write('kBearerToken', `test-token-${userId}`);
      need(platform).prefs.set('kUserId', userId);
    },
    queries(path: string) {
      return servers.current.control
        .log()
        .filter((e) => e.path === path)
        .map((e) => e.query);
    },
    log() {
      return servers.current.control.log();
    },
  };
}
