/**
 * One rail of the TV home: a sideways-scrolling row of fixed height with a
 * fixed gap between its cards. It is an lrud container that remembers its
 * last focused card, so moving back into the rail lands where the viewer
 * left it. An empty list leaves an empty band of the rail's height.
 */
import type { ComponentChild } from 'preact';
import { RAIL_ATTR } from './tvHomeRows';
import styles from './TvHomeRail.module.css';

export interface TvHomeRailProps {
  /** The rail's test id ends in this key ("rail-" + key); card ids start with it. */
  railKey: string;
  /** A CSS length. */
  height: string;
  /** CSS px between cards. */
  gap: number;
  /** CSS px from the left edge. */
  inset?: number;
  label: string;
  children: ComponentChild[];
}

export function TvHomeRail({ railKey, height, gap, inset = 20, label, children }: TvHomeRailProps) {
  return (
    <div
      class={`${styles.rail} lrud-container`}
      data-testid={`rail-${railKey}`}
      {...{ [RAIL_ATTR]: '' }}
      role="group"
      aria-label={label}
      style={{ height, marginLeft: `${inset}px` }}
    >
      <div class={styles.list} style={{ gap: `${gap}px` }}>
        {children}
      </div>
    </div>
  );
}

/** The id of a card, unique on the page, so its rail can return focus to it. */
export function cardId(railKey: string, index: number): string {
  return `tv-${railKey}-${index}`;
}
