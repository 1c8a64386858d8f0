/** The feed's top bar: the wordmark, and the search button at the right end. */
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import { accentColor, cssColor, textColor } from '../../../utils/constants/design_tokens';
import { displayStyle } from '../../../utils/constants/styles';
import type { IconType } from '../../../widgets/design/Icons';
import { SearchIcon } from './homeIcons';
import styles from './HomeTopBar.module.css';

export function HomeTopBar() {
  return (
    <div class={styles.bar}>
      {/* The brand's wordmark: fixed, never translated. */}
      <span class={styles.wordmark} style={displayStyle(800, 18)}>
        BRIVAN<span style={{ color: cssColor(accentColor) }}>TV</span>
      </span>
      <TopBarIcon
        icon={SearchIcon}
        label="Search"
        onTap={() => Get.find(StackNavigator).pushNamed('/search-screen')}
      />
    </div>
  );
}

export interface TopBarIconProps {
  icon: IconType;
  /** Accessible name. */
  label: string;
  onTap: () => void;
}

/** A small translucent dark circle holding an icon. */
export function TopBarIcon({ icon: Icon, label, onTap }: TopBarIconProps) {
  return (
    <button type="button" class={styles.icon} aria-label={label} onClick={() => onTap()}>
      <Icon size={20} color={cssColor(textColor)} />
    </button>
  );
}
