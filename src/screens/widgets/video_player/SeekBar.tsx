/**
 * The seek slider of the bottom bar, in milliseconds. Dragging reports every
 * move and the released value; the player is sought only on release. The
 * pointer letting go (or being taken away) also ends a press: a press that
 * moved nothing gets no `change` from the browser.
 */
import styles from './SeekBar.module.css';

export interface SeekBarProps {
  progressMs: number;
  /** 0 while unknown: the slider then spans 0 to 1 ms. */
  durationMs: number;
  onStart: () => void;
  onMove: (ms: number) => void;
  onEnd: (ms: number) => void;
  /** The pointer let go, was cancelled or lost its capture. */
  onRelease: () => void;
}

export function SeekBar({ progressMs, durationMs, onStart, onMove, onEnd, onRelease }: SeekBarProps) {
  const max = durationMs < 1 ? 1 : durationMs;
  const value = Math.min(Math.max(progressMs, 0), max);
  const played = `${(value / max) * 100}%`;
  const read = (e: Event) => Number((e.currentTarget as HTMLInputElement).value);
  return (
    <input
      type="range"
      class={styles.bar}
      data-testid="seek-bar"
      aria-label="Seek"
      min={0}
      max={max}
      step={1}
      value={value}
      style={{ '--played': played }}
      onPointerDown={onStart}
      onPointerUp={onRelease}
      onPointerCancel={onRelease}
      onLostPointerCapture={onRelease}
      onInput={(e) => onMove(read(e))}
      onChange={(e) => onEnd(read(e))}
    />
  );
}
