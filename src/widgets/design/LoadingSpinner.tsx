/** The turning ring that stands in while something loads: accent on the page, white over artwork. */
import styles from './LoadingSpinner.module.css';

export interface LoadingSpinnerProps {
  /** CSS px; 32 when absent. */
  size?: number;
  /** White on a dark scrim over artwork instead of the accent on the page. */
  overArtwork?: boolean;
  /** Read as a progress bar (a page's loading state); a tile's spinner is decoration of its busy tile. */
  announce?: boolean;
}

export function LoadingSpinner({ size = 32, overArtwork = false, announce = true }: LoadingSpinnerProps) {
  return (
    <span
      class={[styles.spinner, overArtwork ? styles.overArtwork : ''].filter(Boolean).join(' ')}
      style={{ width: `${size}px`, height: `${size}px` }}
      role={announce ? 'progressbar' : undefined}
      aria-busy={announce ? 'true' : undefined}
      aria-hidden={announce ? undefined : 'true'}
    />
  );
}
