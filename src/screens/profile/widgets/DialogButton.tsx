/** A button of the profile dialogs: fixed width, 36 high, filled. */
import { cssColor } from '../../../utils/constants/design_tokens';
import { regular14TextStyle } from '../../../utils/constants/styles';
import styles from './DialogButton.module.css';

export interface DialogButtonProps {
  label: string;
  /** 0xAARRGGBB. */
  color: number;
  width: number;
  onTap: () => void;
  /** Drawn dim; the tap still reaches `onTap`, which decides. */
  dim?: boolean;
}

export function DialogButton({ label, color, width, onTap, dim = false }: DialogButtonProps) {
  return (
    <button
      type="button"
      class={styles.button}
      aria-disabled={dim ? 'true' : undefined}
      style={{ ...regular14TextStyle(0xffffffff), background: cssColor(color), width: `${width}px` }}
      onClick={() => onTap()}
    >
      {label}
    </button>
  );
}

export function DialogButtons({ children }: { children: preact.ComponentChildren }) {
  return <div class={styles.row}>{children}</div>;
}
