/**
 * The phone bar of the five main screens. Each screen draws it with its own
 * tab index. A tap on another tab starts that tab's load without waiting,
 * pops back to the home screen (or the first page when home is not on the
 * stack) and opens the tab's screen above it. In TV mode it draws nothing:
 * the TV sidebar takes its place.
 */
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { StackNavigator } from '../../../platform/navigator';
import {
  channelsEntrance,
  moviesEntrance,
  openProfileEntrance,
  seriesEntrance,
  type BrowseEntrance,
} from '../../home/navigation/browseEntrances';
import { accentColor, cssColor, mutedColor } from '../../../utils/constants/design_tokens';
import { metaStyle } from '../../../utils/constants/styles';
import { tvMode } from '../../../utils/tvMode';
import {
  HomeTabIcon,
  LiveTabIcon,
  MoviesTabIcon,
  ProfileTabIcon,
  SeriesTabIcon,
} from '../../../widgets/design/ChromeIcons';
import type { IconType } from '../../../widgets/design/Icons';
import styles from './CustomBottomNavBar.module.css';
import type { RouteName } from '../../../platform/routeNames';

const HOME = '/home-screen';

/** Starts a load without waiting; loads report their own failures. */
function start(load: () => Promise<unknown>): void {
  try {
    void load().catch(() => {});
  } catch {
    /* a load that throws at once is skipped the same way */
  }
}

/** Back to home (or the first page), then the tab's screen above it. */
function goTab(route: RouteName, load?: () => Promise<unknown>): void {
  if (load) start(load);
  const nav = Get.find(StackNavigator);
  nav.popUntil(HOME);
  if (route !== HOME) nav.pushNamed(route);
}

/** A browse entrance as a tab: prepared, its load started, its page opened at once. */
function goEntrance(entrance: BrowseEntrance): void {
  entrance.prepare();
  goTab(entrance.route, () => entrance.load());
}

interface Tab {
  label: string;
  icon: IconType;
  go: () => void;
}

/** The tabs in their order: 0 home, 1 live channels, 2 movies, 3 web series, 4 profile. */
const TABS: readonly Tab[] = [
  { label: 'Home', icon: HomeTabIcon, go: () => goTab(HOME) },
  { label: 'Live', icon: LiveTabIcon, go: () => goEntrance(channelsEntrance) },
  { label: 'Movies', icon: MoviesTabIcon, go: () => goEntrance(moviesEntrance) },
  { label: 'Web Series', icon: SeriesTabIcon, go: () => goEntrance(seriesEntrance) },
  {
    label: 'Profile',
    icon: ProfileTabIcon,
    // A guest signs in above the current screen; nothing is popped.
    go: () => void openProfileEntrance((route) => goTab(route)).catch(() => {}),
  },
];

export interface CustomBottomNavBarProps {
  /** 0 home, 1 live channels, 2 movies, 3 web series, 4 profile. */
  selectedIndex: number;
}

export function CustomBottomNavBar({ selectedIndex }: CustomBottomNavBarProps) {
  if (tvMode()) return null;
  return (
    <nav class={styles.bar}>
      <div class={styles.row}>
        {TABS.map((tab, i) => (
          <BottomNavbarItem
            key={tab.label}
            selected={i === selectedIndex}
            label={tr(tab.label)}
            icon={tab.icon}
            onTap={i === selectedIndex ? undefined : tab.go}
          />
        ))}
      </div>
    </nav>
  );
}

interface ItemProps {
  selected: boolean;
  label: string;
  icon: IconType;
  /** Absent for the selected tab. */
  onTap?: () => void;
}

function BottomNavbarItem({ selected, label, icon: Icon, onTap }: ItemProps) {
  const c = selected ? accentColor : mutedColor;
  return (
    <button
      type="button"
      class={styles.item}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onTap?.()}
    >
      <Icon size={20} color={cssColor(c)} />
      <span class={styles.label} style={{ ...metaStyle(c), fontWeight: selected ? 600 : 500 }}>
        {label}
      </span>
    </button>
  );
}
