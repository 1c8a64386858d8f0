/**
 * A horizontal, sideways-scrolling row of tiles with the side insets of the
 * page. Nothing at all is drawn for an empty rail.
 */
import type { ComponentChild } from 'preact';
import { posterHeightFactor, posterTileWidth, railGap } from '../../utils/constants/design_tokens';
import styles from './ContentRail.module.css';

export interface ContentRailProps {
  count: number;
  /** Builds the tile at an index, 0 … count − 1. */
  item: (index: number) => ComponentChild;
  /** CSS px; `posterTileWidth() × 1.5` when absent. */
  height?: number;
  /** CSS px between tiles; 9 at every use. */
  gap?: number;
}

export function ContentRail({ count, item, height, gap = railGap }: ContentRailProps) {
  if (!(count > 0)) return null;
  const h = height ?? posterTileWidth() * posterHeightFactor;
  const items: ComponentChild[] = [];
  for (let i = 0; i < count; i++) items.push(item(i));
  return (
    <div class={styles.rail} style={{ height: `${h}px` }}>
      <div class={styles.list} style={{ gap: `${gap}px` }}>
        {items}
      </div>
    </div>
  );
}
