/**
 * What each TV sidebar entry opens. Every entry waits for its load before it
 * opens its page; the profile opens first and loads after. Repeated presses
 * are not guarded: each press loads and opens on its own.
 */
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import {
  channelsEntrance,
  moviesEntrance,
  openEntrance,
  openProfileEntrance,
  seriesEntrance,
} from '../navigation/browseEntrances';

export async function tvSidebarNavigate(index: number): Promise<void> {
  const nav = Get.find(StackNavigator);
  switch (index) {
    case 0:
      nav.offAllNamed('/home-screen');
      return;
    case 1:
      return openEntrance(channelsEntrance);
    case 2:
      return openEntrance(moviesEntrance);
    case 3:
      return openEntrance(seriesEntrance);
    default:
      return openProfileEntrance((route) => nav.pushNamed(route));
  }
}
