/**
 * The foot of the spotlight for one slide: title, tag chips, Play, the My
 * List button and the page dots. Only the parts that read a signal redraw.
 */
import type { ReadonlySignal } from '@preact/signals';
import { tr } from '../../../language/Languages';
import type { FeaturedMovie } from '../../../models/home/HomeDataModel';
import { MyList } from '../../../services/MyList';
import { accentColor, cssColor, textColor } from '../../../utils/constants/design_tokens';
import { heroTitleStyle, metaStyle } from '../../../utils/constants/styles';
import { CheckIcon, PlayRoundedIcon, type IconType } from '../../../widgets/design/Icons';
import { PrimaryCta } from '../../../widgets/design/PrimaryCta';
import { openMovie } from '../home_navigation';
import { toggleMyList } from '../myListToggle';
import { PlusIcon } from './homeIcons';
import { SpotlightDots } from './SpotlightDots';
import styles from './SpotlightDetails.module.css';

export interface SpotlightDetailsProps {
  movie: FeaturedMovie;
  count: number;
  /** The page last reported by the carousel (not clamped). */
  index: ReadonlySignal<number>;
}

export function SpotlightDetails({ movie, count, index }: SpotlightDetailsProps) {
  const tags = movie.tags ?? [];
  return (
    <div class={styles.details}>
      <h2 class={styles.title} style={heroTitleStyle()}>
        {movie.title ?? ''}
      </h2>
      {tags.length > 0 && (
        <div class={styles.chips}>
          {tags.map((tag, i) => (
            <MetaChip key={i} label={tag} />
          ))}
        </div>
      )}
      <div class={styles.actions}>
        <div class={styles.play} data-testid="spotlight-play">
          <PrimaryCta label={tr('Play')} icon={PlayRoundedIcon} onTap={() => void openMovie(movie.id)} />
        </div>
        <MyListButton movie={movie} />
      </div>
      <Dots count={count} index={index} />
    </div>
  );
}

function Dots({ count, index }: { count: number; index: ReadonlySignal<number> }) {
  return (
    <div class={styles.dots}>
      <SpotlightDots count={count} index={index.value} />
    </div>
  );
}

function MetaChip({ label }: { label: string }) {
  return (
    <span class={styles.chip} style={metaStyle()}>
      {label}
    </span>
  );
}

/** Redrawn with My List, so it turns as soon as the toggle has changed the list. */
function MyListButton({ movie }: { movie: FeaturedMovie }) {
  // Reading the items subscribes this button to every change of the list.
  void MyList.items.value;
  const active = MyList.contains('movie', movie.id);
  return (
    <GhostAction
      icon={active ? CheckIcon : PlusIcon}
      active={active}
      label={tr('My List')}
      onTap={() => void toggleMyList(movie.id, movie.thumbnail, movie.title, 'movie')}
    />
  );
}

interface GhostActionProps {
  icon: IconType;
  active: boolean;
  label: string;
  onTap: () => void;
}

/** A round outlined button; accent border and icon while active. */
function GhostAction({ icon: Icon, active, label, onTap }: GhostActionProps) {
  return (
    <button
      type="button"
      class={active ? `${styles.ghost} ${styles.ghostActive}` : styles.ghost}
      data-testid="spotlight-mylist"
      aria-label={label}
      aria-pressed={active}
      onClick={() => onTap()}
    >
      <Icon size={22} color={cssColor(active ? accentColor : textColor)} />
    </button>
  );
}
