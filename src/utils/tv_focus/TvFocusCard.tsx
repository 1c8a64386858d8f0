/**
 * The focusable tile wrapper of the TV browse grids. Outside TV mode it is a
 * plain press area; in TV mode it takes D-pad focus, draws its own white
 * border while focused, and select/enter runs the action.
 */
import type { ComponentChildren } from 'preact';
import { tvMode } from '../tvMode';
import { keyAction } from './remoteKeys';
import styles from './TvFocusCard.module.css';

export interface TvFocusCardProps {
  children: ComponentChildren;
  onTap: () => void;
  class?: string;
  /** Give tiles inside an lrud container an id, so the container can return focus to them. */
  id?: string;
  'aria-label'?: string;
  'aria-busy'?: 'true';
}

export function TvFocusCard({
  children,
  onTap,
  class: extra,
  id,
  'aria-label': label,
  'aria-busy': busy,
}: TvFocusCardProps) {
  const tv = tvMode();
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.defaultPrevented || e.repeat || keyAction(e) !== 'select') return;
    // Stops the browser's own Enter-to-click, so the action runs once.
    e.preventDefault();
    onTap();
  };
  const classes = [styles.card, tv ? styles.tv : '', extra ?? ''].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      class={classes}
      id={id}
      aria-label={label}
      aria-busy={busy}
      tabIndex={tv ? 0 : undefined}
      onClick={() => onTap()}
      onKeyDown={tv ? onKeyDown : undefined}
    >
      {children}
    </button>
  );
}
