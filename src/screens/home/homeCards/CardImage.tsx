/**
 * The network image of the home cards: a plain light-grey box while it
 * loads, the dummy movie artwork when the address is empty or the image
 * fails. Fills its parent; the card sizes the parent.
 */
import type { CSSProperties } from 'preact';
import { useFailedImage } from '../../../widgets/design/useFailedImage';
import styles from './CardImage.module.css';

export const DUMMY_MOVIE_ASSET = 'assets/svgs/dummy_movie.svg';

export interface CardImageProps {
  src: string;
  /** How the dummy artwork fills its area. */
  fallbackFit?: 'cover' | 'fill';
  /** Size and place of the dummy artwork when it differs from the image's area. */
  fallbackStyle?: CSSProperties;
}

export function CardImage({ src, fallbackFit = 'cover', fallbackStyle }: CardImageProps) {
  const [broken, onError] = useFailedImage(src);
  if (broken) {
    return (
      <img
        class={styles.fallback}
        style={{ objectFit: fallbackFit, ...fallbackStyle }}
        src={DUMMY_MOVIE_ASSET}
        alt=""
        data-card-image="fallback"
      />
    );
  }
  return (
    <div class={styles.loading}>
      <img
        key={src}
        class={styles.img}
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        data-card-image="image"
        onError={onError}
      />
    </div>
  );
}
