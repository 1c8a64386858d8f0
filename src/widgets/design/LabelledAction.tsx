/** An icon over a short label, in the accent colour while active (actions of the live-channel details). */
import { accentColor, cssColor, textSecondaryColor } from '../../utils/constants/design_tokens';
import { metaStyle } from '../../utils/constants/styles';
import type { IconType } from './Icons';
import styles from './LabelledAction.module.css';

export interface LabelledActionProps {
  icon: IconType;
  label: string;
  active?: boolean;
  onTap: () => void;
}

export function LabelledAction({ icon: Icon, label, active = false, onTap }: LabelledActionProps) {
  const c = active ? accentColor : textSecondaryColor;
  return (
    <button type="button" class={styles.action} aria-pressed={active} onClick={() => onTap()}>
      <Icon size={20} color={cssColor(c)} />
      <span style={metaStyle(c)}>{label}</span>
    </button>
  );
}
