/** The full-width light call-to-action button (the play button of the home spotlight). */
import { cssColor, onLightColor } from '../../utils/constants/design_tokens';
import { semiBold14TextStyle } from '../../utils/constants/styles';
import type { IconType } from './Icons';
import styles from './PrimaryCta.module.css';

export interface PrimaryCtaProps {
  label: string;
  icon: IconType;
  onTap: () => void;
}

/**
 * `Icon` arrives as a component, not an element, so the button sets its size and gives it the same
 * `onLightColor` as the label. `onTap` is called with no argument, so the click event stays here.
 */
export function PrimaryCta({ label, icon: Icon, onTap }: PrimaryCtaProps) {
  return (
    <button type="button" class={styles.cta} onClick={() => onTap()}>
      <Icon size={20} color={cssColor(onLightColor)} />
      <span class={styles.label} style={semiBold14TextStyle(onLightColor)}>
        {label}
      </span>
    </button>
  );
}
