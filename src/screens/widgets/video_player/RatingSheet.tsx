/**
 * The rating form in a bottom sheet: one to five stars and an optional text.
 * The stars and the text live in the catalogue controller, so a sheet closed
 * without posting keeps them for the next time.
 */
import { useState } from 'preact/hooks';
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import type { RouteHandle } from '../../../platform/navigator';
import {
  accentColor,
  cssColor,
  goldColor,
  lightColor,
  mutedColor,
  onLightColor,
  outlineColor,
  raisedColor,
  textColor,
} from '../../../utils/constants/design_tokens';
import {
  displayStyle,
  medium12TextStyle,
  regular14TextStyle,
  semiBold14TextStyle,
} from '../../../utils/constants/styles';
import { StarIcon } from '../../../widgets/design/Icons';
import { StarOutlineIcon } from '../../video_player/videoPlayerIcons';
import styles from './RatingSheet.module.css';

/**
 * The id and type name the title being rated. The sheet only passes them on to `userRating` and
 * never reads them for display.
 */
export interface RatingSheetProps {
  reviewableId: number;
  reviewableType: string;
  /** This sheet's own navigator entry. */
  handle: () => RouteHandle | undefined;
}

/**
 * Draws from `home.rating` and `home.reviewController`, so a tap on a star or a typed letter goes
 * to the controller first and comes back as the new value to show. The one piece of local state is
 * the focus of the text box.
 */
export function RatingSheet({ reviewableId, reviewableType, handle }: RatingSheetProps) {
  const home = Get.find(HomeController);
  // 0 means that no star is chosen yet. The stars below can only set 1 to 5, so once one is tapped
  // the form stays postable.
  const rating = home.rating.value;
  // Used only for the border colour of the text box.
  const [focused, setFocused] = useState(false);
  const canPost = rating > 0;

  // Closes the sheet before the request starts, so the viewer does not wait for the server with
  // the form open. When `handle()` gives undefined, the close is skipped and the rating is still
  // sent. The stars and the text are not passed along, because they are already in the controller.
  const post = async () => {
    handle()?.close();
    await home.userRating(reviewableId, reviewableType);
  };

  // While no star is chosen, "Post Now" is both disabled and without a click handler, and its
  // colours follow the same `canPost`.
  return (
    <div class={styles.panel} data-testid="rating-sheet">
      <span class={styles.grip} />
      <h2 class={styles.heading} style={displayStyle(700, 20)}>
        {tr('Rate this')}
      </h2>
      <div class={styles.stars}>
        {[0, 1, 2, 3, 4].map((i) => {
          // `i` counts from 0 and the rating from 1: with a rating of 3, the stars 0, 1 and 2 are
          // lit, and a tap on star 2 sets 3 again.
          const lit = i < rating;
          return (
            <button
              key={i}
              type="button"
              class={styles.star}
              aria-label={`${i + 1}`}
              aria-pressed={lit}
              data-testid="rating-star"
              onClick={() => home.updateRating(i + 1)}
            >
              {lit ? (
                <StarIcon size={40} color={cssColor(goldColor)} />
              ) : (
                <StarOutlineIcon size={40} color={cssColor(mutedColor)} />
              )}
            </button>
          );
        })}
      </div>
      <label class={styles.label} style={medium12TextStyle(textColor)}>
        {tr('Your review (optional)')}
        <textarea
          class={styles.text}
          rows={3}
          enterkeyhint="enter"
          placeholder={tr('What did you think?')}
          value={home.reviewController.value}
          style={{
            ...regular14TextStyle(textColor),
            background: cssColor(raisedColor),
            borderColor: cssColor(focused ? accentColor : outlineColor),
          }}
          onInput={(e) => {
            // Written on each input rather than on posting, which is what keeps a half-written
            // text when the sheet is closed.
            home.reviewController.value = (e.currentTarget as HTMLTextAreaElement).value;
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </label>
      <button
        type="button"
        class={styles.post}
        disabled={!canPost}
        data-testid="rating-post"
        style={{
          ...semiBold14TextStyle(canPost ? onLightColor : mutedColor),
          background: cssColor(canPost ? lightColor : raisedColor),
        }}
        onClick={canPost ? () => void post() : undefined}
      >
        {tr('Post Now')}
      </button>
    </div>
  );
}
