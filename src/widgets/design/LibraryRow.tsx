/**
 * A list row of search results and playlist entries: a 16 : 9 thumbnail, the
 * title on up to two lines, an optional subtitle, and a three-dot button only
 * when a more action is given. The whole row is the tap target.
 */
import { cssColor, mutedColor, textColor, tmdbImageSizes } from '../../utils/constants/design_tokens';
import { medium14TextStyle, metaStyle } from '../../utils/constants/styles';
import { tr } from '../../language/Languages';
import { tmdbSized } from '../../utils/tmdbSized';
import { ArtImage } from './ArtImage';
import { MoreVertRoundedIcon } from './ChromeIcons';
import styles from './LibraryRow.module.css';

export interface LibraryRowProps {
  image?: string | null;
  title: string;
  subtitle: string;
  onTap: () => void;
  onMore?: () => void;
}

export function LibraryRow({ image, title, subtitle, onTap, onMore }: LibraryRowProps) {
  return (
    // Two sibling buttons over one row: a button may not hold another.
    <div class={styles.row}>
      <button type="button" class={styles.main} onClick={() => onTap()}>
        <div class={styles.thumb}>
          <ArtImage src={tmdbSized(image, tmdbImageSizes.libraryRow)} title={title} />
        </div>
        <div class={styles.text}>
          <div class={styles.title} style={medium14TextStyle(textColor)}>
            {title}
          </div>
          {subtitle !== '' && (
            <div class={styles.subtitle} style={metaStyle(mutedColor)}>
              {subtitle}
            </div>
          )}
        </div>
      </button>
      {onMore && (
        <button type="button" class={styles.more} aria-label={tr('More')} onClick={() => onMore()}>
          <MoreVertRoundedIcon size={20} color={cssColor(mutedColor)} />
        </button>
      )}
    </div>
  );
}
