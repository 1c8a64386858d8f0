/** The centred "nothing found" block of the older browse and article pages: a search mark, a pink title and a message. */
import { brandPinkColor, cssColor, white } from '../../../utils/constants/design_tokens';
import { regular14TextStyle, semiBold16TextStyle } from '../../../utils/constants/styles';
import { SearchIcon } from '../widgets/homeIcons';
import styles from './NotFoundBlock.module.css';

export interface NotFoundBlockProps {
  title: string;
  message: string;
  /** A CSS length: the block's height, the content centred in it. */
  height: string;
}

export function NotFoundBlock({ title, message, height }: NotFoundBlockProps) {
  return (
    <div class={styles.block} style={{ height }} data-testid="not-found">
      <span class={styles.mark}>
        <SearchIcon size={64} color={cssColor(white, 0.5)} />
      </span>
      <span style={{ ...semiBold16TextStyle(), color: cssColor(brandPinkColor) }}>{title}</span>
      <span class={styles.message} style={{ ...regular14TextStyle(white), opacity: 0.7 }}>
        {message}
      </span>
    </div>
  );
}
