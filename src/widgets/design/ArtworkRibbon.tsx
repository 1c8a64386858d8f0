/** A label laid over artwork (for example the time left of a title being watched). */
import { textColor } from '../../utils/constants/design_tokens';
import { badgeStyle } from '../../utils/constants/styles';
import styles from './ArtworkRibbon.module.css';

export function ArtworkRibbon({ label, class: extra }: { label: string; class?: string }) {
  return (
    <span class={[styles.ribbon, extra].filter(Boolean).join(' ')} style={badgeStyle(textColor)}>
      {label}
    </span>
  );
}
