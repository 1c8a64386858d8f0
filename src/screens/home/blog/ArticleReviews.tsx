/**
 * The reviews under an article: the count, five stars to choose a rating,
 * the review field, "Post Now", and the reviews loaded for the post, each
 * with its like heart. Follows the catalogue controller's review state.
 */
import type { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import type { Review } from '../../../models/review/ReviewListModel';
import { brandPinkColor, cssColor, goldColor, white } from '../../../utils/constants/design_tokens';
import { medium14TextStyle, regular12TextStyle, regular14TextStyle } from '../../../utils/constants/styles';
import { widthValue } from '../../../utils/screenValues';
import { TvFocusCard } from '../../../utils/tv_focus/TvFocusCard';
import { CustomElevatedButton } from '../../../widgets/common/CustomElevatedButton';
import { CustomModifiedTextField } from '../../../widgets/common/CustomModifiedTextField';
import { StarIcon } from '../../../widgets/design/Icons';
import { likeReview } from '../../widgets/video_player/ReviewsSection';
import { ReviewTile } from '../../widgets/video_player/ReviewTile';
import styles from './BlogSingleScreen.module.css';

/**
 * Each number is at once the star's key, part of its focus id and the rating it sets, so the list
 * starts at 1 rather than 0.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * Holds no state of its own: the stars, the text field and the list all work on the controller.
 * The loaded list may contain null entries, which are dropped here because each tile needs a
 * review to read.
 */
export function ArticleReviews({ home }: { home: HomeController }) {
  const reviews = home.reviewList.value.filter((r): r is Review => r != null);
  const rating = home.rating.value;
  // Passes only the post's id and the kind "blog". The chosen stars and the typed text are not
  // arguments; they sit in the controller's rating and reviewController.
  const post = () => {
    // Looked up at the moment of the press, so the id belongs to the post the controller holds
    // then. Without a loaded post, -1 is passed instead.
    const id = home.blogDetailsModel.peek()?.details?.id;
    void home.userRating(id ?? -1, 'blog');
  };
  // Stars light up to the rating: with 3, stars 1 to 3 are gold and 4 and 5 grey. The button takes
  // a third of the width up to 160, so a width of 360 gives 120 and 600 gives 160. A review
  // without an id gets a key such as "none-2", which cannot collide with a review whose id is 2.
  return (
    <section class={styles.reviews} data-testid="article-reviews">
      <div class={styles.reviewBar}>
        <span style={medium14TextStyle(white)} data-testid="article-reviews-count">
          {home.reviewList.value.length} {tr('Reviews')}
        </span>
        <span class={styles.rate}>
          <span style={regular12TextStyle(white)}>{tr('Submit rating')}</span>
          <span class={`${styles.stars} lrud-container`} role="group" aria-label={tr('Submit rating')}>
            {STARS.map((k) => (
              <TvFocusCard
                key={k}
                id={`article-star-${k}`}
                class={styles.star}
                onTap={() => home.updateRating(k)}
                aria-label={`${k} / 5`}
              >
                <span data-testid="article-star" data-on={k <= rating ? '' : undefined}>
                  <StarIcon size={22} color={cssColor(k <= rating ? goldColor : 0xff8a8a8a)} />
                </span>
              </TvFocusCard>
            ))}
          </span>
        </span>
      </div>
      <CustomModifiedTextField
        hint={tr('Enter here')}
        controller={home.reviewController}
        maxLength={255}
        maxLines={4}
        inputAction="next"
        fillColor={0x1affffff}
        textStyle={regular14TextStyle(white)}
        aria-label={tr('Enter here')}
      />
      <div class={styles.postRow}>
        <CustomElevatedButton
          label={tr('Post Now')}
          width={Math.min(160, widthValue() / 3)}
          backgroundColor={brandPinkColor}
          onTap={post}
        />
      </div>
      <div class={styles.reviewList}>
        {reviews.map((r, i) => (
          <ReviewTile key={r.id ?? `none-${i}`} review={r} onLike={(x) => void likeReview(x)} />
        ))}
      </div>
    </section>
  );
}
