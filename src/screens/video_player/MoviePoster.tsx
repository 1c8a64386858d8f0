/** The movie's poster at the top of the page when there is nothing to play. */
import { useState } from 'preact/hooks';
import { DUMMY_MOVIE_ASSET } from './VideoDetailsContentWidget';
import styles from './MoviePoster.module.css';

export function MoviePoster({ poster }: { poster: string | null | undefined }) {
  const src = poster ?? '';
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <div class={styles.poster} data-testid="movie-poster">
      {src === '' || failed === src ? (
        <img class={styles.fallback} src={DUMMY_MOVIE_ASSET} alt="" />
      ) : (
        <img key={src} class={styles.image} src={src} alt="" onError={() => setFailed(src)} />
      )}
    </div>
  );
}
