/** The series page's cast row (not tappable) and its related-series rail (a tap opens that series). */
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { textSecondaryColor } from '../../../utils/constants/design_tokens';
import { metaStyle } from '../../../utils/constants/styles';
import { ArtImage } from '../../../widgets/design/ArtImage';
import { ContentRail } from '../../../widgets/design/ContentRail';
import { PosterTile } from '../../../widgets/design/PosterTile';
import { SectionHeading } from './SectionHeading';
import { openTvShow } from '../../home/home_navigation';
import styles from './SeriesRails.module.css';

/**
 * Draws people as plain elements without a handler. A person without an id is keyed by position,
 * and one without a name still gets a picture slot above an empty label.
 */
export function CastRail() {
  const cast = Get.find(HomeController).tvShowCast.value;
  // Returns before the heading, so a series without cast shows no "Cast" title over an empty row.
  if (cast.length === 0) return null;
  return (
    <section class={styles.section} data-testid="cast-rail">
      <SectionHeading title={tr('Cast')} />
      <div class={styles.people}>
        {cast.map((p, i) => (
          <div key={p.id ?? i} class={styles.person}>
            <div class={styles.face}>
              <ArtImage src={p.star_image} title={p.star_name} />
            </div>
            <span class={styles.name} style={metaStyle(textSecondaryColor)}>
              {p.star_name ?? ''}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * `ContentRail` gets a count and a function that builds the tile for an index, so `count` must
 * stay the length of the same `shows` array the function reads. A show without an id still gets a
 * tile, keyed by position, and its tap passes -1 to `openTvShow`. The tap does not wait for the
 * result.
 */
export function RelatedSeriesRail() {
  const shows = Get.find(HomeController).relatedTvShows.value;
  // With no related shows the heading goes too, not just the rail.
  if (shows.length === 0) return null;
  return (
    <section class={styles.section} data-testid="related-series-rail">
      <SectionHeading title={tr('Related Videos')} />
      <div class={styles.rail}>
        <ContentRail
          count={shows.length}
          item={(i) => (
            <PosterTile
              key={shows[i].id ?? i}
              image={shows[i].thumbnail}
              title={shows[i].title}
              onTap={() => void openTvShow(shows[i].id ?? -1)}
            />
          )}
        />
      </div>
    </section>
  );
}
