/** The credits and reviews tabs of the movie page: a pill-shaped tab bar over the selected tab's content. */
import { HomeController } from '../../controllers/home/HomeController';
import type { MovieDetailsModel } from '../../models/home/MovieDetailsModel';
import { Get } from '../../platform/container';
import { white } from '../../utils/constants/design_tokens';
import { regular14TextStyle } from '../../utils/constants/styles';
import { ReviewsSection } from '../widgets/video_player/ReviewsSection';
import { openPerson, selectTab } from './movieActions';
import { VideoDetailsContentWidget } from './VideoDetailsContentWidget';
import styles from './MovieDetailsTabs.module.css';

/** The test id of a tab: "tab-" and its title in lower case, runs of other characters made "-". */
export function tabTestId(title: string): string {
  // The first replace squeezes each run of other characters into one dash, so the second has at
  // most one dash to drop at each end. "Cast & Crew!" becomes "cast-crew-", then "cast-crew", and
  // the result is "tab-cast-crew".
  return (
    'tab-' +
    title
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
  );
}

/**
 * Both the highlighted tab and the content below follow videoDetailsTabIndex; a click only passes
 * the tab's index to selectTab, and no selection is kept in this component.
 */
export function MovieDetailsTabs() {
  const home = Get.find(HomeController);
  const selected = home.videoDetailsTabIndex.value;
  // The order here must match the titles in videoDetailsTabs: index 0 is the cast, 1 the
  // directors, 2 the writers. Index 3 finds nothing in this array and is drawn as the reviews
  // instead; an index beyond that leaves the area under the bar empty.
  const people = [home.movieCast, home.movieDirectors, home.movieWriters][selected]?.value;
  return (
    <div class={styles.tabs}>
      <div class={styles.bar} role="tablist">
        {home.videoDetailsTabs.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === selected}
            class={i === selected ? [styles.tab, styles.selected].join(' ') : styles.tab}
            data-testid={tabTestId(title)}
            onClick={() => selectTab(i)}
          >
            <span class={styles.label} style={regular14TextStyle(white)}>
              {title}
            </span>
          </button>
        ))}
      </div>
      {selected === 3 ? (
        <ReviewsSection reviewableId={home.movieDetails.value?.id ?? -1} reviewableType="movie" />
      ) : (
        people && <PeopleRow people={people} />
      )}
    </div>
  );
}

/**
 * A person without an id is keyed by position, and missing texts become empty strings.
 */
function PeopleRow({ people }: { people: readonly MovieDetailsModel.Cast[] }) {
  return (
    <div class={styles.people}>
      {people.map((p, i) => (
        <VideoDetailsContentWidget
          key={p.id ?? i}
          image={p.star_image ?? ''}
          name={p.star_name ?? ''}
          role={p.star_type ?? ''}
          onTap={() => void openPerson(p.id)}
        />
      ))}
    </div>
  );
}
