import { GlobalController } from '../../controllers/common/GlobalController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { kSuccessToast, showSnackBar } from '../../helpers/showSnackBar';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { platform } from '../../platform/platform';
import { Engagement } from '../../services/Engagement';
import { MyList } from '../../services/MyList';
import { Environment } from '../../utils/environment';
import { isValidId } from '../../utils/validId';

/** Follows or unfollows a series with the push service; nobody waits for it. */
function tagSeries(id: number, followed: boolean): void {
  try {
    const push = platform().push(Environment.oneSignalAppId);
    if (followed) push.addTags({ [`show_${id}`]: '1' });
    else push.removeTags([`show_${id}`]);
  } catch {
    /* push failures never reach the viewer */
  }
}

/**
 * The My List button of the spotlight and the player pages: flips the title's
 * membership of My List and yields the new membership, or null when nothing
 * changed. For a signed-in viewer the server's favourite toggle goes first and
 * its answer ("added", "removed") decides; when it fails, nothing changes
 * locally. A guest's toggle is local only. An id of 0 or less names nothing.
 */
export async function toggleMyList(
  id: number | null | undefined,
  image: string | null | undefined,
  title: string | null | undefined,
  type: string,
): Promise<boolean | null> {
  if (!isValidId(id)) return null;
  const profile = Get.find(ProfileController);
  let wanted = !MyList.contains(type, id);
  if (Get.find(GlobalController).bearerToken.value !== '') {
    const status = await profile.favoriteAddOrRemove(id, type, { quiet: true });
    if (status === null) return null;
    if (status === 'added') wanted = true;
    else if (status === 'removed') wanted = false;
  }
  try {
    if (wanted) {
      await MyList.put({ type, id, ...(title != null && { title }), ...(image != null && { image }) });
      void Engagement.maybeAskPush('my_list').catch(() => {});
    } else {
      await MyList.remove(type, id);
    }
  } catch {
    // The device refused the write; the list in memory has changed all the same for this run.
  }
  if (type === 'tvshow') tagSeries(id, wanted);
  profile.isFavorite.value = wanted;
  showSnackBar(kSuccessToast, tr(wanted ? 'Added to My List' : 'Removed from My List'), {
    title: tr('My List'),
  });
  return wanted;
}
