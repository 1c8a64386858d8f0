/** The artist's photo in a circle with a faint pink ring; a person mark when the address is empty or fails. */
import { useFailedImage } from '../../../widgets/design/useFailedImage';
import { cssColor, white } from '../../../utils/constants/design_tokens';
import { ProfileIcon } from '../widgets/homeIcons';
import styles from './CastDetailsScreen.module.css';

export function ArtistPhoto({ src }: { src: string }) {
  const [broken, onError] = useFailedImage(src);
  return (
    <span class={styles.photo} data-testid="artist-photo" data-broken={broken ? '' : undefined}>
      {broken ? (
        <ProfileIcon size={48} color={cssColor(white)} />
      ) : (
        <img key={src} src={src} alt="" decoding="async" onError={onError} />
      )}
    </span>
  );
}
