/** The buttons and spinner of the player controls: round icon buttons, pill buttons and the buffering ring. */
import type { IconType } from './controlIcons';
import styles from './ControlButtons.module.css';

/** What browser tests and the TV focus read off a button. */
interface ButtonAttributes {
  'data-testid'?: string;
  /** The first focus when the layer that holds the button takes focus. */
  'data-autofocus'?: boolean;
}

export interface IconButtonProps extends ButtonAttributes {
  icon: IconType;
  /** Icon edge in px; 22 unless given. */
  size?: number;
  /** Shown as the tooltip and read as the button's name. */
  tooltip: string;
  onClick: () => void;
}

/** A white icon with 8 px around it and a round press response of the icon's size. */
export function IconButton({ icon: Icon, size = 22, tooltip, onClick, ...rest }: IconButtonProps) {
  return (
    <button
      type="button"
      class={styles.iconButton}
      title={tooltip}
      aria-label={tooltip}
      onClick={(e) => {
        e.stopPropagation();
        onClick();
      }}
      {...rest}
    >
      <Icon size={size} />
    </button>
  );
}

export interface PillButtonProps extends ButtonAttributes {
  icon: IconType;
  label: string;
  filled?: boolean;
  onClick: () => void;
}

/** A rounded button with an icon and a label; filled in the accent colour, else a light glass. */
export function PillButton({ icon: Icon, label, filled = false, onClick, ...rest }: PillButtonProps) {
  return (
    <button
      type="button"
      class={filled ? `${styles.pill} ${styles.filled}` : styles.pill}
      onClick={(e) => {
        e.stopPropagation();
        onClick();
      }}
      {...rest}
    >
      <Icon size={18} />
      <span>{label}</span>
    </button>
  );
}

/** A white ring spinner of `size` px with a `stroke` px line. */
export function Spinner({ size, stroke, testId }: { size: number; stroke: number; testId?: string }) {
  const r = (size - stroke) / 2;
  return (
    <svg
      class={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="Loading"
      data-testid={testId}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="#fff"
        stroke-width={stroke}
        stroke-linecap="round"
        stroke-dasharray={`${Math.PI * r * 1.5} ${Math.PI * r * 2}`}
      />
    </svg>
  );
}
