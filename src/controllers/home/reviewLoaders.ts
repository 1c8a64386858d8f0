import { kServerErrorToast, kSuccessToast, showSnackBar } from '../../helpers/showSnackBar';
import { tr } from '../../language/Languages';
import { showEnvelopeError } from '../../services/envelopeErrors';
import { encodeQueryComponent } from '../../utils/queryEncoding';
import { integerText } from './catalogueQueries';
import type { HomeController } from './HomeController';
import { runLoad, storedUserId } from './loadRunner';
import type { LoadOutcome } from '../../services/requestOutcome';
import { prepareReaders, readers } from './lazyReaders';

/** Reviewable types: "movie", "tvshow", "blog" and "live_tv". */

/** Which title or post each controller's `reviewList` holds, as "type:id". */
const listedFor = new WeakMap<HomeController, string>();

/**
 * The reviews of a title or post, silently. Another title's reviews are
 * cleared first, so that its page never shows them (nor likes them) while
 * this load runs or after it failed; a failed reload of the same title keeps
 * the reviews shown.
 */
export function loadUserReview(c: HomeController, id: number, type: string): Promise<LoadOutcome> {
  const key = `${type}:${id}`;
  if (listedFor.get(c) !== key) {
    listedFor.set(c, key);
    c.reviewList.value = [];
  }
  return runLoad(c, {
    prepare: prepareReaders,
    lane: c.lanes.reviews,
    silent: true,
    path: () => `review-list?reviewable_id=${integerText(id)}&reviewable_type=${encodeQueryComponent(type)}`,
    read: (data) => readers().ReviewListModel.fromJson(data).reviews,
    apply: (reviews) => {
      c.reviewList.value = reviews;
    },
  });
}

function successToast(message: string | undefined): void {
  // The title is shown as it stands, not through the translation table.
  showSnackBar(kSuccessToast, message ?? '', { title: 'Success' });
}

/**
 * Posts the chosen stars and the trimmed review text. On success the text and
 * stars are cleared and the reviews reloaded before the server's message
 * shows; a refusal keeps them for another try.
 */
export async function postRating(c: HomeController, id: number, type: string): Promise<void> {
  try {
    const review = c.reviewController.value.trim();
    const stars = integerText(c.rating.value);
    const reviewableId = integerText(id);
    const token = await c.spController.getBearerToken();
    const form = {
      user_id: await storedUserId(c),
      review,
      rating: stars,
      reviewable_id: reviewableId,
      reviewable_type: type,
    };
    const dm = await c.apiServices.commonApiCall('POST', 'rating', form, token);
    if (!dm) return;
    if (dm.code !== 200) {
      showSnackBar(kServerErrorToast, tr("Couldn't post your review. Please try again."));
      return;
    }
    c.reviewController.value = '';
    c.rating.value = 0;
    await c.getUserReview(id, type);
    successToast(dm.message);
  } catch {
    /* nothing more to tell: the client has shown its own toast */
  }
}

/**
 * Tells the server the viewer's like of a review changed; the caller has
 * already changed it on screen. Resolves whether the server took the change,
 * so the caller can undo a like it refused. Never rejects.
 */
export async function toggleReviewLike(c: HomeController, reviewId: number): Promise<boolean> {
  try {
    const id = integerText(reviewId);
    const token = await c.spController.getBearerToken();
    const form = { user_id: await storedUserId(c), review_id: id };
    const dm = await c.apiServices.commonApiCall('POST', 'like-toggle', form, token);
    // No answer: the client has told the viewer already.
    if (!dm) return false;
    if (dm.code === 200) {
      successToast(dm.message);
      return true;
    }
    showEnvelopeError(dm);
    return false;
  } catch {
    return false;
  }
}
