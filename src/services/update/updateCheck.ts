/**
 * The update check of a start: the check-in's offer, decided for this build
 * and device, shown in the update dialog. Any failure offers nothing.
 */
import { Get } from '../../platform/container';
import { StackNavigator, type RouteHandle } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import { appView } from '../appViews';
import { settings } from '../../utils/settings';
import { AppUsage } from '../AppUsage';
import { decideUpdate, installedBuild, type UpdateOffer } from './updateOffer';

export async function checkForUpdate(): Promise<void> {
  const installed = installedBuild(settings.buildNumber);
  const data = await AppUsage.checkIn();
  if (!data) return;
  const offer = decideUpdate(installed, data, (await platform().device()).abis);
  if (offer) showUpdateDialog(offer);
}

/** Shows the offer over the current screen; a forced one cannot be closed. */
export function showUpdateDialog(offer: UpdateOffer): RouteHandle | undefined {
  const nav = Get.maybeFind(StackNavigator);
  if (!nav) return undefined;
  const ref: { handle?: RouteHandle } = {};
  ref.handle = nav.showDialog(
    appView('updateDialog'),
    {
      forced: offer.forced,
      version: offer.version,
      notes: offer.notes,
      onUpdate: () => platform().reloadApp(),
      onLater: () => ref.handle?.close(),
    },
    {
      label: 'Update available',
      ...(offer.forced && { barrierDismissible: false, dismissOnBack: false }),
    },
  );
  return ref.handle;
}
