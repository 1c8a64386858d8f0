/**
 * Shared set-up of the home screen's view tests: a container with the real
 * controllers (no network: every request fails at once), a navigator whose
 * pages are blank, and empty local stores. Not part of the app.
 */
import { cleanup } from '@testing-library/preact';
import { afterEach, beforeEach } from 'vitest';
import { GlobalController } from '../../../controllers/common/GlobalController';
import { HomeController } from '../../../controllers/home/HomeController';
import { ProfileController } from '../../../controllers/profile/ProfileController';
import type { FeaturedMovie } from '../../../models/home/HomeDataModel';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { MemoryHistory } from '../../../platform/testing/MemoryHistory';
import { setPlatform } from '../../../platform/platform';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { MyList } from '../../../services/MyList';
import { RecentChannels } from '../../../services/RecentChannels';
import { WatchProgress } from '../../../services/WatchProgress';
import { resetTvModeForTests } from '../../../utils/tvMode';

export interface FeedTestbed {
  readonly home: HomeController;
  readonly profile: ProfileController;
  readonly global: GlobalController;
  readonly nav: StackNavigator;
  readonly history: MemoryHistory;
  /** Route names of the stack, bottom first. */
  stack(): (string | undefined)[];
}

const BlankPage = () => null;

export function useFeedTestbed(): FeedTestbed {
  let bed: FeedTestbed | undefined;
  beforeEach(() => {
    Get.reset();
    resetTvModeForTests(false);
    setPlatform(createTestPlatform({ fetch: () => Promise.reject(new Error('no network in this test')) }));
    MyList.resetForTests();
    RecentChannels.resetForTests();
    WatchProgress.resetForTests();
    const history = new MemoryHistory();
    const nav = Get.put(StackNavigator, () => new StackNavigator({ resolve: () => BlankPage, history }));
    const global = Get.put(GlobalController, () => new GlobalController());
    const profile = Get.put(ProfileController, () => new ProfileController());
    const home = Get.put(HomeController, () => new HomeController());
    bed = {
      home,
      profile,
      global,
      nav,
      history,
      stack: () => nav.entries.value.map((e) => e.name),
    };
  });
  afterEach(() => {
    cleanup();
    bed?.nav.dispose();
    resetTvModeForTests(undefined);
  });
  const need = (): FeedTestbed => {
    if (!bed) throw new Error('test bed not set up');
    return bed;
  };
  return {
    get home() {
      return need().home;
    },
    get profile() {
      return need().profile;
    },
    get global() {
      return need().global;
    },
    get nav() {
      return need().nav;
    },
    get history() {
      return need().history;
    },
    stack: () => need().stack(),
  };
}

/** A featured movie with the given id; the title is "Movie <id>". */
export function movie(id: number, extra: Partial<FeaturedMovie> = {}): FeaturedMovie {
  return { id, title: `Movie ${id}`, thumbnail: `poster-${id}.jpg`, tags: [], ...extra };
}

/** `n` featured movies with ids 1 … n. */
export function movies(n: number): FeaturedMovie[] {
  return Array.from({ length: n }, (_, i) => movie(i + 1));
}
