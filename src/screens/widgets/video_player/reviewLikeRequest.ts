/**
 * The like request of the reviews section, told as taken or not. It sends
 * what the catalogue controller's `reviewLikeToggle` sends and shows the same
 * toasts, but also says whether the server took the change, which the
 * controller's method does not; the section needs that to undo a like the
 * server refused.
 */
import type { HomeController } from '../../../controllers/home/HomeController';
import { integerText } from '../../../controllers/home/catalogueQueries';
import { storedUserId } from '../../../controllers/home/loadRunner';
import { kSuccessToast, showSnackBar } from '../../../helpers/showSnackBar';
import { showEnvelopeError } from '../../../services/envelopeErrors';
import type { LikeSender } from './reviewLike';

export function reviewLikeSender(home: Pick<HomeController, 'spController' | 'apiServices'>): LikeSender {
  return async (reviewId) => {
    try {
      const form = { user_id: await storedUserId(home), review_id: integerText(reviewId) };
      const token = await home.spController.getBearerToken();
      const dm = await home.apiServices.commonApiCall('POST', 'like-toggle', form, token);
      // No answer: the client has told the user already.
      if (!dm) return false;
      if (dm.code === 200) {
        showSnackBar(kSuccessToast, dm.message ?? '', { title: 'Success' });
        return true;
      }
      showEnvelopeError(dm);
      return false;
    } catch {
      return false;
    }
  };
}
