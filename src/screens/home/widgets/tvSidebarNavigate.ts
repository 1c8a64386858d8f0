/**
 * What each TV sidebar entry opens. Every entry waits for its load before it
 * opens its page; the profile opens first and loads after. Repeated presses
 * are not guarded: each press loads and opens on its own.
 */
import { batch } from '@preact/signals';
import { GlobalController } from '../../../controllers/common/GlobalController';
import { HomeController } from '../../../controllers/home/HomeController';
import { ProfileController } from '../../../controllers/profile/ProfileController';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';

export async function tvSidebarNavigate(index: number): Promise<void> {
  const nav = Get.find(StackNavigator);
  const home = Get.find(HomeController);
  switch (index) {
    case 0:
      nav.offAllNamed('/home-screen');
      return;
    case 1:
      await home.getTvChannel();
      nav.pushNamed('/tvchannels-viewall-screen');
      return;
    case 2:
      // Filters, the browse search and the genre flag stay as they are.
      home.viewAllTitle.value = '';
      await home.getMovieList('');
      nav.pushNamed('/movie-viewall-screen');
      return;
    case 3:
      home.resetBottomSheetData();
      Get.find(ProfileController).playlistChecks.value = [];
      batch(() => {
        home.isSearchOpen.value = false;
        home.searchController.value = '';
        home.hasSearchText.value = false;
        home.viewAllTitle.value = 'Popular TV Shows';
      });
      await home.getTvShows();
      nav.pushNamed('/tv-shows-viewall-screen');
      return;
    default: {
      if (Get.find(GlobalController).bearerToken.value === '') {
        nav.pushNamed('/signin-screen');
        return;
      }
      nav.pushNamed('/profile-screen');
      let userId: number | undefined;
      try {
        userId = await home.spController.getUserId();
      } catch {
        userId = undefined;
      }
      await Get.find(ProfileController).getProfile(userId ?? -1);
    }
  }
}
