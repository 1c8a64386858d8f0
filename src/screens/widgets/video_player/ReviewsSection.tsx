/**
 * The reviews of one title on a detail page: the summary card (which opens
 * the rating sheet), the first three reviews, and a link to the sheet of all
 * reviews. It shows the catalogue controller's current review list; the page
 * loads that list.
 */
import { GlobalController } from '../../../controllers/common/GlobalController';
import { HomeController } from '../../../controllers/home/HomeController';
import { kClientErrorToast, showSnackBar } from '../../../helpers/showSnackBar';
import { tr } from '../../../language/Languages';
import type { Review } from '../../../models/review/ReviewListModel';
import { Get } from '../../../platform/container';
import { StackNavigator, type RouteHandle } from '../../../platform/navigator';
import { accentColor, textColor } from '../../../utils/constants/design_tokens';
import {
  displayStyle,
  medium12TextStyle,
  medium14TextStyle,
  metaStyle,
} from '../../../utils/constants/styles';
import { StarIcon } from '../../../widgets/design/Icons';
import { AllReviewsSheet } from './AllReviewsSheet';
import { RatingSheet } from './RatingSheet';
import { toggleReviewLike } from './reviewLike';
import { reviewSummary } from './reviewSummary';
import { ReviewTile } from './ReviewTile';
import { StarRow } from './StarRow';
import styles from './ReviewsSection.module.css';

export interface ReviewsSectionProps {
  /** −1 when the page has no title. */
  reviewableId: number;
  /** "movie", "tvshow" or "live_tv"; sent as it is with a rating. */
  reviewableType: string;
}

/** Likes a review on screen at once and takes the like back when the server refuses it. */
export function likeReview(review: Review): Promise<void> {
  // The request is handed over as a function of the review's id, and `toggleReviewLike` does the
  // change on screen and its undoing. The tiles here and the sheet of all reviews use this same
  // function, so a like behaves alike in both.
  const home = Get.find(HomeController);
  return toggleReviewLike(review, (id) => home.reviewLikeToggle(id));
}

/**
 * Only a viewer with a token gets the sheet; a guest gets a toast and stays on the page. The token
 * is taken with `peek`, as this runs on a tap and needs the value of that moment, not a
 * subscription.
 */
function openRatingSheet(reviewableId: number, reviewableType: string): void {
  if (Get.find(GlobalController).bearerToken.peek() === '') {
    showSnackBar(kClientErrorToast, tr('Sign in to rate and review'), { title: tr('Sign In') });
    return;
  }
  // The sheet needs its own handle to close itself, but the handle exists only after `showSheet`
  // returns. The props therefore carry a function that looks into `ref` when called, and it gives
  // undefined until the assignment is done.
  const ref: { handle?: RouteHandle } = {};
  ref.handle = Get.find(StackNavigator).showSheet(
    RatingSheet,
    { reviewableId, reviewableType, handle: () => ref.handle },
    { label: tr('Rate this') },
  );
}

/**
 * The handle goes through `ref` for the same reason as in `openRatingSheet`.
 */
function openAllReviews(): void {
  const ref: { handle?: RouteHandle } = {};
  ref.handle = Get.find(StackNavigator).showSheet(
    AllReviewsSheet,
    { handle: () => ref.handle, onLike: likeReview },
    { label: tr('Reviews') },
  );
}

/**
 * Reads the list signal while rendering, so a newly loaded list redraws the card, the tiles and
 * the link together. The two props are used only for the rating sheet; they do not select which
 * reviews are shown.
 */
export function ReviewsSection({ reviewableId, reviewableType }: ReviewsSectionProps) {
  const reviews = Get.find(HomeController).reviewList.value;
  // `count` includes unrated reviews and `average` does not. Ratings of 0 and 0 give a count of 2
  // and an average of 0, and the card then says "No ratings yet" above two tiles. That is why the
  // card tests both values.
  const { average, count } = reviewSummary(reviews);
  // Cut to three before the empty entries are dropped, so an empty entry among the first three
  // leaves fewer tiles and does not pull in the fourth review.
  const firstThree = reviews.slice(0, 3).filter((r): r is Review => r != null);
  return (
    <section class={styles.section} data-testid="reviews-section">
      <button
        type="button"
        class={styles.card}
        data-testid="reviews-summary"
        onClick={() => openRatingSheet(reviewableId, reviewableType)}
      >
        {count >= 1 && average > 0 ? (
          <span class={styles.score}>
            <span style={displayStyle(800, 32)}>{average.toFixed(1)}</span>
            <span class={styles.scoreDetail}>
              <StarRow value={average} size={16} />
              <span style={metaStyle()}>
                {count === 1 ? '1 ' + tr('review') : `${count} ${tr('Reviews')}`}
              </span>
            </span>
          </span>
        ) : (
          <span class={styles.empty}>
            <span style={medium14TextStyle(textColor)}>{tr('No ratings yet')}</span>
            <span style={metaStyle()}>{tr('Be the first to rate this')}</span>
          </span>
        )}
        <span class={styles.ratePill} style={medium12TextStyle(accentColor)}>
          <StarIcon size={14} />
          {tr('Rate')}
        </span>
      </button>
      {firstThree.map((review, i) => (
        <ReviewTile key={review.id ?? `i${i}`} review={review} onLike={likeReview} />
      ))}
      {count > 3 && (
        <button
          type="button"
          class={styles.seeAll}
          style={medium14TextStyle(accentColor)}
          onClick={openAllReviews}
        >
          {`${tr('See all reviews')} (${count})`}
        </button>
      )}
    </section>
  );
}
