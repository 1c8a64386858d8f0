/** The title row above a rail, with an optional "View All" link at its end. */
import { textSecondaryColor } from '../../utils/constants/design_tokens';
import { metaStyle, railHeadStyle } from '../../utils/constants/styles';
import { tr } from '../../language/Languages';
import styles from './RailHeader.module.css';

export interface RailHeaderProps {
  title: string;
  /**
   * Its presence alone decides whether the button is drawn; without it the row holds just the
   * heading.
   */
  onViewAll?: () => void;
}

/**
 * The angle mark is appended after translation, so it is not part of the key passed to `tr`.
 * `onViewAll` is called without the click event.
 */
export function RailHeader({ title, onViewAll }: RailHeaderProps) {
  return (
    <div class={styles.header}>
      <h2 class={styles.title} style={railHeadStyle()}>
        {title}
      </h2>
      {onViewAll && (
        <button
          type="button"
          class={styles.viewAll}
          style={metaStyle(textSecondaryColor)}
          onClick={() => onViewAll()}
        >
          {tr('View All') + '  ›'}
        </button>
      )}
    </div>
  );
}
