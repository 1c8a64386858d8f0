/** One review: the author's avatar, name and stars, the text, and the like line. */
import { useState } from 'preact/hooks';
import { tr } from '../../../language/Languages';
import type { Review } from '../../../models/review/ReviewListModel';
import { accentColor, cssColor, mutedColor, textColor } from '../../../utils/constants/design_tokens';
import { medium14TextStyle, metaStyle, regular14TextStyle } from '../../../utils/constants/styles';
import { HeartIcon, HeartOutlinedIcon } from '../../../widgets/design/Icons';
import { avatarAddress, initialOf } from './reviewSummary';
import { StarRow } from './StarRow';
import styles from './ReviewTile.module.css';

/**
 * The tile does not change the review itself. It hands it to `onLike` and shows whatever
 * `is_liked` and `total_likes` then hold.
 */
export interface ReviewTileProps {
  review: Review;
  onLike: (review: Review) => void;
}

/**
 * The heart and the count are signals on the review, read while rendering, so a like redraws the
 * tile without a new `review` prop. The other fields are plain values with a fallback for null.
 */
export function ReviewTile({ review, onLike }: ReviewTileProps) {
  // A name of spaces only counts as no name. The avatar gets this value and not `name`, so a
  // nameless author has "?" on the disc instead of the first letter of "Guest".
  const author = (review.user?.user_name ?? '').trim();
  // `||` and not `??`, because a missing name is an empty string by now.
  const name = author || tr('Guest');
  // An empty text leaves out the whole paragraph; a review may carry stars alone.
  const text = review.review ?? '';
  const liked = review.is_liked.value;
  return (
    <article class={styles.tile} data-testid="review-tile">
      <div class={styles.head}>
        <ReviewAvatar image={review.user?.profile_image} name={author} />
        <div class={styles.who}>
          <span class={styles.name} style={medium14TextStyle(textColor)}>
            {name}
          </span>
          <span class={styles.stars}>
            <StarRow value={review.rating ?? 0} size={12} />
            <span style={metaStyle()}>{review.created_at ?? ''}</span>
          </span>
        </div>
      </div>
      {text !== '' && (
        <p class={styles.text} style={regular14TextStyle(textColor)}>
          {text}
        </p>
      )}
      <button
        type="button"
        class={styles.like}
        aria-pressed={liked}
        data-testid="review-like"
        onClick={() => onLike(review)}
      >
        {liked ? (
          <HeartIcon size={16} color={cssColor(accentColor)} />
        ) : (
          <HeartOutlinedIcon size={16} color={cssColor(mutedColor)} />
        )}
        <span style={metaStyle()}>{review.total_likes.value}</span>
      </button>
    </article>
  );
}

/** The author's picture over the initial on a dark disc; the initial shows while it loads, when it fails, or without one. */
export function ReviewAvatar({ image, name }: { image: string | null | undefined; name: string }) {
  // Null when there is no picture to load, in which case no `img` is made and the initial stays.
  const src = avatarAddress(image);
  // Holds the address that has loaded, not a yes or no. When `image` changes, the old address no
  // longer equals `src`, so the new picture starts transparent again without any reset.
  const [loaded, setLoaded] = useState<string | null>(null);
  // Also an address: a failed picture is taken out for good, but a different one still gets its
  // own try.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span class={styles.avatar} data-testid="review-avatar">
      <span class={styles.initial}>{initialOf(name)}</span>
      {src !== null && failed !== src && (
        <img
          key={src}
          class={styles.picture}
          src={src}
          alt=""
          loading="lazy"
          style={{ opacity: loaded === src ? 1 : 0 }}
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
        />
      )}
    </span>
  );
}
