/** The artist's photo in a circle with a faint pink ring; a person mark when the address is empty or fails. */
import { useState } from 'preact/hooks';
import { cssColor, white } from '../../../utils/constants/design_tokens';
import { ProfileIcon } from '../widgets/homeIcons';
import styles from './CastDetailsScreen.module.css';

export function ArtistPhoto({ src }: { src: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const broken = !src || failed === src;
  return (
    <span class={styles.photo} data-testid="artist-photo" data-broken={broken ? '' : undefined}>
      {broken ? (
        <ProfileIcon size={48} color={cssColor(white)} />
      ) : (
        <img key={src} src={src} alt="" decoding="async" onError={() => setFailed(src)} />
      )}
    </span>
  );
}
