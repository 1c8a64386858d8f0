/** What arrives from outside: the launching address, a web link, a notification tap. */
import type { LaunchAddress } from '../../platform/appLinks';
import type { PushTap } from '../../platform/push';
import { Environment } from '../../utils/environment';
import { DeepLinks } from '../DeepLinks';
import { linkOfLaunch, resolveLink } from './linkResolve';

/** A web link: resolved by the server when it is an https link of the service's site; anything else is ignored. */
export async function handleLink(link: string): Promise<void> {
  const target = await resolveLink(link);
  if (target) DeepLinks._open(target, 'link');
}

export async function handleLaunch(launch: LaunchAddress): Promise<void> {
  const link = linkOfLaunch(launch, Environment.baseUrl);
  if (link !== undefined) await handleLink(link);
}

/** A notification with a "type" in its data opens that target; one without, its launch address as a link. */
export async function handlePushTap(tap: PushTap): Promise<void> {
  if (tap.data && tap.data.type !== undefined && tap.data.type !== null)
    DeepLinks._open({ ...tap.data }, 'push');
  else if (tap.launchUrl) await handleLink(tap.launchUrl);
}
