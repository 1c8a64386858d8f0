/**
 * The browse entrances: the series list, the movie list, the channel
 * browser and the profile. The phone's bottom bar, the TV sidebar and the
 * home feed open them through this one module; they differ only in how they
 * navigate (the bar starts the load and goes at once, the others wait for it).
 */
import { batch } from '@preact/signals';
import { currentChoice, showChoice } from '../../../controllers/home/selectionReset';
import { GlobalController } from '../../../controllers/common/GlobalController';
import { HomeController, type BrowseList } from '../../../controllers/home/HomeController';
import { ProfileController } from '../../../controllers/profile/ProfileController';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import type { RouteName } from '../../../platform/routeNames';

export interface BrowseEntrance {
  readonly route: RouteName;
  /** Sets the catalogue's shared state for the page. */
  prepare(): void;
  /** Loads the page's first list; failures report themselves. */
  load(): Promise<unknown>;
}

const home = () => Get.find(HomeController);

/** Closes the browse search and empties its text. */
export function clearBrowseSearch(h: HomeController = home()): void {
  batch(() => {
    h.isSearchOpen.value = false;
    h.searchController.value = '';
    h.hasSearchText.value = false;
  });
}

/**
 * Hands the shared filter selection and the browse search to `list`. Choices
 * made for another list are cleared, so that no list sends or shows them;
 * with `fresh` the list's own go too, for an entrance that loads it whole.
 * The channel language is the channel list's stored preference and stays.
 */
export function takeSelection(h: HomeController, list: BrowseList, fresh = false): void {
  if (fresh || h.selectionList !== list) {
    batch(() => {
      h.resetBottomSheetData();
      clearBrowseSearch(h);
      h.isGenreNarrowed.value = false;
    });
  }
  h.selectionList = list;
}

/**
 * The search screen takes the filter selection for its visit: the choices of
 * the list under it are kept aside and the search's own, from its last visit,
 * come back, so that neither sends nor shows the other's. The returned
 * function, run when the screen is left, keeps the search's choices for its
 * next visit and gives the list under it its own back, unless that list took
 * the selection again meanwhile (a genre jump to the movies reloads them).
 */
export function takeSearchSelection(h: HomeController): () => void {
  const below = { list: h.selectionList, choice: currentChoice(h) };
  batch(() => {
    if (h.searchChoice) {
      showChoice(h, h.searchChoice);
    } else {
      h.resetBottomSheetData();
      h.isGenreNarrowed.value = false;
    }
  });
  h.selectionList = 'search';
  return () => {
    if (h.selectionList === 'search') h.searchChoice = currentChoice(h);
    if (h.selectionList !== below.list) {
      showChoice(h, below.choice);
      h.selectionList = below.list;
    }
  };
}

/** The series list: sheet choices and playlist checks reset, the browse search closed and emptied. */
export const seriesEntrance: BrowseEntrance = {
  route: '/tv-shows-viewall-screen',
  prepare() {
    const h = home();
    takeSelection(h, 'series', true);
    Get.find(ProfileController).playlistChecks.value = [];
    h.viewAllTitle.value = 'Popular TV Shows';
  },
  load: () => home().getTvShows(),
};

/** The whole movie list: no choice, search text or genre narrows it. */
export const moviesEntrance: BrowseEntrance = {
  route: '/movie-viewall-screen',
  prepare() {
    const h = home();
    takeSelection(h, 'movies', true);
    h.viewAllTitle.value = '';
  },
  load: () => home().getMovieList(''),
};

/** The channel browser: its own category, search and language stay, another list's choices go. */
export const channelsEntrance: BrowseEntrance = {
  route: '/tvchannels-viewall-screen',
  prepare() {
    takeSelection(home(), 'channels');
  },
  load: () => home().getTvChannel(),
};

/** Prepares, waits for the first list, then opens the page whatever the load's outcome. */
export async function openEntrance(entrance: BrowseEntrance): Promise<void> {
  entrance.prepare();
  await entrance.load();
  Get.find(StackNavigator).pushNamed(entrance.route);
}

/**
 * The profile: a guest is sent to sign in above the current page; someone
 * signed in gets the page through `show` at once, and the profile loads after.
 */
export async function openProfileEntrance(show: (route: RouteName) => void): Promise<void> {
  const global = Get.find(GlobalController);
  if (global.bearerToken.value === '') {
    Get.find(StackNavigator).pushNamed('/signin-screen');
    return;
  }
  show('/profile-screen');
  let userId: number | undefined;
  try {
    userId = await global.spController.getUserId();
  } catch {
    userId = undefined;
  }
  await Get.find(ProfileController).getProfile(userId ?? -1);
}
