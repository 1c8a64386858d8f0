import { Get } from './platform/container';
import { platform } from './platform/platform';
import { GlobalController } from './controllers/common/GlobalController';
import { SpController } from './controllers/common/SpController';
import { Analytics } from './services/Analytics';
import { DeepLinks } from './services/DeepLinks';
import { DeviceId } from './services/DeviceId';
import { setFollowUpsLoader } from './services/loadFollowUps';
import { MyList } from './services/MyList';
import { RecentChannels } from './services/RecentChannels';
import { WatchProgress } from './services/WatchProgress';
import { AppVersion } from './utils/appVersion';
import { Environment } from './utils/environment';
import { settings } from './utils/settings';
import { decideTvMode } from './utils/tvMode';

/** Push tags for the series the viewer follows through My List. */
export function seriesTags(): Record<string, string> {
  const tags: Record<string, string> = {};
  for (const item of MyList.items.value) {
    if (item.type === 'tvshow' && item.id > 0) tags[`show_${item.id}`] = '1';
  }
  return tags;
}

async function storedUserId(): Promise<number | undefined> {
  try {
    return await new SpController().getUserId();
  } catch {
    return undefined; // a stored value of the wrong type counts as none
  }
}

/**
 * The start, in its order. Resolves true when the root view may start; false
 * when the environment file is missing or empty, and the static splash stays.
 */
export async function startUp(envUrl: string = settings.envFileUrl): Promise<boolean> {
  const p = platform();
  // The follow-ups load with the views they show (a deep link may ask for them before the root view exists).
  setFollowUpsLoader(() => import('./app/followUps'));
  await AppVersion.load();
  p.chrome.holdSplash();
  Get.put(GlobalController, () => new GlobalController());
  try {
    await Environment.load(p.fetch, envUrl);
  } catch {
    return false;
  }
  await DeviceId.load();
  await Analytics.init();
  await WatchProgress.load();
  await RecentChannels.load();
  await MyList.load();
  void DeepLinks.init().catch(() => {});

  const appId = Environment.oneSignalAppId;
  const push = p.push(appId);
  if (appId !== '') {
    const tags = seriesTags();
    if (Object.keys(tags).length > 0) push.addTags(tags);
  }
  Analytics.setUser(await storedUserId());
  if (appId !== '') {
    push.init(appId);
    const userId = (await storedUserId()) ?? -1;
    if (userId > 0) push.login(String(userId));
  }

  p.chrome.setSystemBars();
  const { width, height } = p.windowSize();
  const tv = decideTvMode(width, height);
  if (tv) p.chrome.setKeepAwake(true);
  await p.chrome.setOrientation(tv);
  return true;
}
