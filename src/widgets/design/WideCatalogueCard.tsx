/** The 3 : 4 card of the series grid: artwork, the title and an optional subtitle, each on one line. */
import { mutedColor, textColor, tmdbImageSizes } from '../../utils/constants/design_tokens';
import { medium12TextStyle, metaStyle } from '../../utils/constants/styles';
import { tmdbSized } from '../../utils/tmdbSized';
import { TvFocusCard } from '../../utils/tv_focus/TvFocusCard';
import { ArtImage } from './ArtImage';
import styles from './WideCatalogueCard.module.css';

export interface WideCatalogueCardProps {
  image?: string | null;
  /**
   * Used three times: as the visible line, as the card's accessible label and as the title handed
   * to the artwork.
   */
  title: string;
  /**
   * Null, undefined or an empty string drops the whole line, not just its text.
   */
  subtitle?: string | null;
  onTap: () => void;
}

/** Takes the width of its cell. */
export function WideCatalogueCard({ image, title, subtitle, onTap }: WideCatalogueCardProps) {
  // The focus card wraps artwork and text together, so they form one tap target. Its label is the
  // title alone, without the subtitle.
  return (
    <TvFocusCard onTap={onTap} class={styles.card} aria-label={title}>
      <div class={styles.column}>
        <div class={styles.art}>
          <ArtImage src={tmdbSized(image, tmdbImageSizes.wideCard)} title={title} />
        </div>
        <div class={styles.line} style={medium12TextStyle(textColor)}>
          {title}
        </div>
        {subtitle ? (
          <div class={styles.line} style={metaStyle(mutedColor)}>
            {subtitle}
          </div>
        ) : null}
      </div>
    </TvFocusCard>
  );
}
