/**
 * The compact hero card at the top of the movie browse screen: artwork under
 * the hero scrim, the title, an optional meta line and a light "Play" pill.
 * The card and the pill run the same action.
 */
import { tr } from '../../language/Languages';
import {
  cssColor,
  onLightColor,
  textSecondaryColor,
  tmdbImageSizes,
} from '../../utils/constants/design_tokens';
import { displayStyle, metaStyle, semiBold14TextStyle } from '../../utils/constants/styles';
import { tmdbSized } from '../../utils/tmdbSized';
import { ArtImage } from './ArtImage';
import { PlayRoundedIcon } from './Icons';
import styles from './CompactHero.module.css';

export interface CompactHeroProps {
  image?: string | null;
  title: string;
  meta: readonly string[];
  onTap: () => void;
}

export function CompactHero({ image, title, meta, onTap }: CompactHeroProps) {
  return (
    <div class={styles.outer}>
      {/* A div, not a button: the pill inside is a button of its own. */}
      <div class={styles.card} onClick={() => onTap()} data-testid="compact-hero">
        <ArtImage src={tmdbSized(image, tmdbImageSizes.hero)} title={title} />
        <div class={styles.scrim} />
        <div class={styles.text}>
          <div class={styles.line} style={displayStyle(800, 20)}>
            {title}
          </div>
          {meta.length > 0 && (
            <div class={`${styles.line} ${styles.meta}`} style={metaStyle(textSecondaryColor)}>
              {meta.join('  ·  ')}
            </div>
          )}
          <div class={styles.playRow}>
            <HeroPlay onTap={onTap} />
          </div>
        </div>
      </div>
    </div>
  );
}

function HeroPlay({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      class={styles.play}
      onClick={(e) => {
        // The card around the pill runs the same action; it must run once.
        e.stopPropagation();
        onTap();
      }}
    >
      <PlayRoundedIcon size={20} color={cssColor(onLightColor)} />
      <span style={semiBold14TextStyle(onLightColor)}>{tr('Play')}</span>
    </button>
  );
}
