/**
 * The header of the browse and library screens: back, the title on one line,
 * and optional search and filter buttons; the filter button carries an
 * accent dot while a filter is applied.
 */
import { tr } from '../../language/Languages';
import { cssColor, textColor } from '../../utils/constants/design_tokens';
import { displayStyle } from '../../utils/constants/styles';
import { ArrowBackRoundedIcon, SearchRoundedIcon, TuneRoundedIcon } from './ChromeIcons';
import type { IconType } from './Icons';
import styles from './BrowseHeader.module.css';

export interface BrowseHeaderProps {
  title: string;
  onBack: () => void;
  onSearch?: () => void;
  onFilter?: () => void;
  filterActive?: boolean;
}

export function BrowseHeader({ title, onBack, onSearch, onFilter, filterActive = false }: BrowseHeaderProps) {
  return (
    // Left and right stay among the header's buttons, so the D-pad reaches search and filter past the title.
    <header class={`${styles.header} lrud-container`} data-block-exit="left right">
      <button type="button" class={styles.back} aria-label={tr('Back')} onClick={() => onBack()}>
        <ArrowBackRoundedIcon size={20} color={cssColor(textColor)} />
      </button>
      <h1 class={styles.title} style={displayStyle(700, 20)}>
        {title}
      </h1>
      {onSearch && <HeaderIcon icon={SearchRoundedIcon} label={tr('Search')} onTap={onSearch} dot={false} />}
      {onFilter && (
        <>
          <span class={styles.gap} />
          <HeaderIcon icon={TuneRoundedIcon} label={tr('Filter')} onTap={onFilter} dot={filterActive} />
        </>
      )}
    </header>
  );
}

interface HeaderIconProps {
  icon: IconType;
  label: string;
  onTap: () => void;
  dot: boolean;
}

function HeaderIcon({ icon: Icon, label, onTap, dot }: HeaderIconProps) {
  return (
    <button type="button" class={styles.icon} aria-label={label} onClick={() => onTap()}>
      <Icon size={20} color={cssColor(textColor)} />
      {dot && <span class={styles.dot} data-testid="filter-dot" />}
    </button>
  );
}
