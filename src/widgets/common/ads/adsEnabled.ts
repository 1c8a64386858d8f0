import { Get } from '../../../platform/container';
import { HomeController } from '../../../controllers/home/HomeController';

/**
 * Whether ads are on, read from the catalogue controller; false while it is
 * not registered. Reading it during a render subscribes the view to the
 * server configuration.
 */
export function adsEnabled(): boolean {
  return Get.maybeFind(HomeController)?.adsEnabled ?? false;
}
