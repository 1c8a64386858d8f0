/** The translucent pill with a back arrow and a title at the top of the older pages; a press goes back. */
import { cssColor, white } from '../../../utils/constants/design_tokens';
import { medium14TextStyle } from '../../../utils/constants/styles';
import { TvFocusCard } from '../../../utils/tv_focus/TvFocusCard';
import { ArrowBackRoundedIcon } from '../../../widgets/design/ChromeIcons';
import styles from './BackPill.module.css';

export function BackPill({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <TvFocusCard class={styles.pill} onTap={onBack} aria-label={title}>
      <span class={styles.inner}>
        <ArrowBackRoundedIcon size={18} color={cssColor(white)} />
        <span style={medium14TextStyle(white)}>{title}</span>
      </span>
    </TvFocusCard>
  );
}
