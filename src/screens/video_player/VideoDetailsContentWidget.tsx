/** One person of the credits rows: picture, name and role; the whole row is the tap target. */
import { useFailedImage } from '../../widgets/design/useFailedImage';
import { white } from '../../utils/constants/design_tokens';
import { regular12TextStyle, semiBold14TextStyle } from '../../utils/constants/styles';
import { TvFocusCard } from '../../utils/tv_focus/TvFocusCard';
import styles from './VideoDetailsContentWidget.module.css';

/**
 * Shown in place of a person's picture once that picture has failed to load.
 */
export const DUMMY_MOVIE_ASSET = 'assets/svgs/dummy_movie.svg';

export interface VideoDetailsContentWidgetProps {
  image: string;
  name: string;
  role: string;
  onTap: () => void;
}

/**
 * The failure state is tied to the image URL passed to the hook, and the picture is keyed by the
 * same URL, so a new URL mounts a fresh element. Both pictures have an empty alt text: a screen
 * reader skips them and reads the name and role beside them.
 */
export function VideoDetailsContentWidget({ image, name, role, onTap }: VideoDetailsContentWidgetProps) {
  const [broken, onError] = useFailedImage(image);
  return (
    <TvFocusCard onTap={onTap} class={styles.person}>
      <span class={styles.picture}>
        {broken ? (
          <img class={styles.fallback} src={DUMMY_MOVIE_ASSET} alt="" />
        ) : (
          <img key={image} class={styles.image} src={image} alt="" loading="lazy" onError={onError} />
        )}
      </span>
      <span class={styles.text}>
        <span class={styles.line} style={semiBold14TextStyle(white)}>
          {name}
        </span>
        <span class={styles.line} style={regular12TextStyle(white)}>
          {role}
        </span>
      </span>
    </TvFocusCard>
  );
}
