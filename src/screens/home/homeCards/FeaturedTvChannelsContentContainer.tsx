/** A channel logo on a white rounded tile, inset 20 on every side. */
import { CardImage } from './CardImage';
import styles from './FeaturedTvChannelsContentContainer.module.css';

export function FeaturedTvChannelsContentContainer({ image }: { image: string }) {
  return (
    <div class={styles.tile}>
      <div class={styles.logo}>
        <CardImage src={image} />
      </div>
    </div>
  );
}
