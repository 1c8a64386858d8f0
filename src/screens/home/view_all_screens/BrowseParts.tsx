/**
 * The parts the movie and series browse screens share: the spinner of a
 * loading body, the grid laid out at its full height inside the body's
 * scroll view, and the narrowed empty state.
 */
import type { ComponentChild } from 'preact';
import { tr } from '../../../language/Languages';
import { widthValue } from '../../../utils/screenValues';
import { tvMode } from '../../../utils/tvMode';
import { EmptyStateView } from '../../../widgets/design/EmptyStateView';
import type { IconType } from '../../../widgets/design/Icons';
import styles from './BrowsePage.module.css';

const GRID_INSET = 14;
const COLUMN_GAP = 9;
/** Columns of the TV grids. */
export const TV_COLUMNS = 6;

/** `top`: CSS px from the top of the body; centred when absent. */
export function BrowseSpinner({ top }: { top?: number }) {
  return (
    <div
      class={top === undefined ? styles.loading : styles.loadingAt}
      style={top === undefined ? undefined : { paddingTop: `${top}px` }}
    >
      <span class={styles.spinner} role="progressbar" aria-busy="true" aria-label={tr('Loading')} />
    </div>
  );
}

export interface BrowseGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Width ÷ height of a cell. */
  aspect: number;
  rowGap: number;
  /** The cell of one item at its width in CSS px. */
  cell: (item: T, width: number, index: number) => ComponentChild;
  testId: string;
}

/** The width of one cell of a grid of `columns` across the screen. */
export function gridCellWidth(columns: number): number {
  const inner = Math.max(0, widthValue() - 2 * GRID_INSET);
  return Math.max(0, (inner - COLUMN_GAP * (columns - 1)) / columns);
}

/**
 * The rails' tile width on TV: a cell of the TV grid (the phone's rule, a third of the screen, would
 * make posters taller than a TV screen); none on a phone, which keeps the rails' own width.
 */
export function railTileWidth(): number | undefined {
  return tvMode() ? gridCellWidth(TV_COLUMNS) : undefined;
}

/** One cell per item in list order; nothing for an empty list. */
export function BrowseGrid<T>({ items, columns, aspect, rowGap, cell, testId }: BrowseGridProps<T>) {
  if (items.length === 0) return null;
  const width = gridCellWidth(columns);
  return (
    <div
      class={styles.grid}
      data-testid={testId}
      style={{
        gridTemplateColumns: `repeat(${columns}, ${width}px)`,
        gridAutoRows: `${width / aspect}px`,
        columnGap: `${COLUMN_GAP}px`,
        rowGap: `${rowGap}px`,
      }}
    >
      {items.map((item, i) => cell(item, width, i))}
    </div>
  );
}

/** The narrowed state with nothing found; its action clears every filter and reloads the whole list. */
export function BrowseEmptyState({ icon, onClear }: { icon: IconType; onClear: () => void }) {
  return (
    <EmptyStateView
      icon={icon}
      title={tr('No Video Found')}
      message={tr('No videos found. Try a different filter or explore another category.')}
      actionLabel={tr('Clear filters')}
      onAction={onClear}
    />
  );
}
