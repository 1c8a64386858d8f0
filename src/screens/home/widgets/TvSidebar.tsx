/**
 * The TV replacement of the bottom bar: five icon entries that take D-pad
 * focus (the arrow keys move between them by the app's spatial navigation;
 * nothing here takes focus by itself). Select, Enter or a tap opens the
 * entry's page. The current entry has a pink fill unless it holds focus.
 */
import { cssColor, white } from '../../../utils/constants/design_tokens';
import { keyAction } from '../../../utils/tv_focus/remoteKeys';
import type { IconType } from '../../../widgets/design/Icons';
import { HomeIcon, LiveStreamIcon, PopcornIcon, ProfileIcon, TvScreenIcon } from './homeIcons';
import { tvSidebarNavigate } from './tvSidebarNavigate';
import styles from './TvSidebar.module.css';

interface SidebarEntry {
  readonly icon: IconType;
  readonly index: number;
  /** Not drawn; the entry's accessible name. */
  readonly title: string;
}

export const sidebarEntries: readonly SidebarEntry[] = [
  { icon: HomeIcon, index: 0, title: 'Home' },
  { icon: LiveStreamIcon, index: 1, title: 'Live' },
  { icon: PopcornIcon, index: 2, title: 'Movies' },
  { icon: TvScreenIcon, index: 3, title: 'TV Shows' },
  { icon: ProfileIcon, index: 4, title: 'Profile' },
];

export interface TvSidebarProps {
  selectedIndex: number;
  /** Test seam; the app opens the entry's page. */
  onNavigate?: (index: number) => unknown;
}

export function TvSidebar({ selectedIndex, onNavigate = tvSidebarNavigate }: TvSidebarProps) {
  return (
    <nav class={styles.sidebar} data-testid="tv-sidebar">
      {sidebarEntries.map((entry) => (
        <TvSidebarItem
          key={entry.index}
          entry={entry}
          selected={entry.index === selectedIndex}
          onSelect={() => void onNavigate(entry.index)}
        />
      ))}
    </nav>
  );
}

interface TvSidebarItemProps {
  entry: SidebarEntry;
  selected: boolean;
  onSelect: () => void;
}

function TvSidebarItem({ entry, selected, onSelect }: TvSidebarItemProps) {
  const Icon = entry.icon;
  // Key-down of select or Enter is handled (the browser's own Enter-click is
  // stopped so it runs once); repeats, key-ups and other keys pass on.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.defaultPrevented || e.repeat || keyAction(e) !== 'select') return;
    e.preventDefault();
    onSelect();
  };
  return (
    <button
      type="button"
      class={selected ? `${styles.item} ${styles.selected}` : styles.item}
      data-testid="sidebar-item"
      data-selected={selected ? '' : undefined}
      aria-label={entry.title}
      aria-current={selected ? 'page' : undefined}
      onKeyDown={onKeyDown}
      onClick={() => onSelect()}
    >
      <Icon size={24} color={cssColor(white)} />
    </button>
  );
}
