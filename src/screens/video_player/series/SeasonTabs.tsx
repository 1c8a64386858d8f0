/** The season tabs of the series page: one per season, none for a single season. A tap browses; nothing plays. */
import { HomeController } from '../../../controllers/home/HomeController';
import { Get } from '../../../platform/container';
import { accentColor, cssColor, mutedColor, textColor } from '../../../utils/constants/design_tokens';
import { medium14TextStyle, semiBold14TextStyle } from '../../../utils/constants/styles';
import { selectSeason } from './seriesActions';
import styles from './SeasonTabs.module.css';

export function SeasonTabs() {
  const home = Get.find(HomeController);
  const seasons = home.seasonList.value;
  const selected = home.selectedSeasonIndex.value;
  if (seasons.length < 2) return null;
  return (
    // One D-pad stop for the whole row, so the tabs are reached from the rows above and below.
    <div
      class={`${styles.row} lrud-container`}
      role="tablist"
      data-testid="season-tabs"
      data-lrud-consider-container-distance
    >
      {seasons.map((s, i) => {
        const on = i === selected;
        return (
          <button
            key={s.id ?? i}
            type="button"
            role="tab"
            aria-selected={on}
            class={styles.tab}
            onClick={() => selectSeason(i)}
          >
            <span style={on ? semiBold14TextStyle(textColor) : medium14TextStyle(mutedColor)}>
              {s.season_name ?? ''}
            </span>
            <span class={styles.bar} style={{ background: on ? cssColor(accentColor) : 'transparent' }} />
          </button>
        );
      })}
    </div>
  );
}
