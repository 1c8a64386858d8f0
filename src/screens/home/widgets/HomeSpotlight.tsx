/**
 * The hero at the top of the home feed: the featured movies as a looping
 * pager under a scrim, the top bar over it, and the details of the current
 * slide at its foot. The pager starts at the slide the catalogue controller
 * last reported (clamped to the slides present), so the details, Play and My
 * List always describe the artwork shown.
 */
import type { ComponentChildren } from 'preact';
import { HomeController } from '../../../controllers/home/HomeController';
import type { FeaturedMovie } from '../../../models/home/HomeDataModel';
import { Get } from '../../../platform/container';
import { tmdbImageSizes } from '../../../utils/constants/design_tokens';
import { heightValue } from '../../../utils/screenValues';
import { tmdbSized } from '../../../utils/tmdbSized';
import { ArtImage } from '../../../widgets/design/ArtImage';
import { clampSlide, useFeaturedPager } from './featuredPager';
import { SpotlightDetails } from './SpotlightDetails';
import styles from './HomeSpotlight.module.css';

/** The hero is this share of the screen height, with or without slides. */
const HERO_HEIGHT_SHARE = 0.56;

export { clampSlide };

export function HomeSpotlight({ topBar }: { topBar: ComponentChildren }) {
  const home = Get.find(HomeController);
  const slides = home.homeSliders.value;
  const style = { height: `${heightValue() * HERO_HEIGHT_SHARE}px` };
  if (slides.length === 0) {
    return (
      <div class={styles.placeholder} style={style} data-testid="home-spotlight">
        {topBar}
      </div>
    );
  }
  return (
    <div class={styles.hero} style={style} data-testid="home-spotlight">
      <SpotlightPager home={home} slides={slides} />
      <div class={styles.scrim} />
      <div class={styles.topBar}>{topBar}</div>
      <div class={styles.foot}>
        <CurrentDetails home={home} slides={slides} />
      </div>
    </div>
  );
}

/** Follows `sliderIndex`, clamped, so a reload with fewer slides shows the last one. */
function CurrentDetails({ home, slides }: { home: HomeController; slides: readonly FeaturedMovie[] }) {
  const at = clampSlide(home.sliderIndex.value, slides.length);
  return <SpotlightDetails key={at} movie={slides[at]} count={slides.length} index={home.sliderIndex} />;
}

function SpotlightPager({ home, slides }: { home: HomeController; slides: readonly FeaturedMovie[] }) {
  const viewport = useFeaturedPager<HTMLDivElement>(home, slides);

  return (
    <div ref={viewport} class={styles.viewport}>
      <div class={styles.track}>
        {slides.map((movie, i) => (
          <div key={i} class={styles.slide}>
            <ArtImage
              src={tmdbSized(movie.poster ?? movie.thumbnail, tmdbImageSizes.hero)}
              title={movie.title}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
