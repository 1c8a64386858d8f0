/** The movie's poster at the top of the page when there is nothing to play. */
import { useFailedImage } from '../../widgets/design/useFailedImage';
import { DUMMY_MOVIE_ASSET } from './VideoDetailsContentWidget';
import styles from './MoviePoster.module.css';

export function MoviePoster({ poster }: { poster: string | null | undefined }) {
  const src = poster ?? '';
  const [broken, onError] = useFailedImage(src);
  return (
    <div class={styles.poster} data-testid="movie-poster">
      {broken ? (
        <img class={styles.fallback} src={DUMMY_MOVIE_ASSET} alt="" />
      ) : (
        <img key={src} class={styles.image} src={src} alt="" onError={onError} />
      )}
    </div>
  );
}
