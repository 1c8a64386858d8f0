/**
 * The like toggle of a review. The heart and the count change at once; when
 * the server does not take the change (no answer, or a refusal) they go back
 * to what they were, so the screen never shows a like the server does not hold.
 */
import { batch } from '@preact/signals';
import type { Review } from '../../../models/review/ReviewListModel';

/** Sends the like change for a review id; resolves to whether the server took it. */
export type LikeSender = (reviewId: number) => Promise<boolean>;

export async function toggleReviewLike(review: Review, send: LikeSender): Promise<void> {
  const id = review.id;
  if (id === undefined) return;
  flip(review);
  let taken: boolean;
  try {
    taken = await send(id);
  } catch {
    taken = false;
  }
  // Undo by flipping once more: flips commute, so this is right even when
  // another tap on the same review is still on its way.
  if (!taken) flip(review);
}

/** Likes or unlikes, with the count following. */
function flip(review: Review): void {
  const liked = !review.is_liked.peek();
  batch(() => {
    review.is_liked.value = liked;
    review.total_likes.value = review.total_likes.peek() + (liked ? 1 : -1);
  });
}
