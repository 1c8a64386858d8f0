/**
 * The TV home's carousel of featured movies: one slide per entry, looping,
 * a page every 4 s. It starts at the slide `sliderIndex` names (clamped to
 * the slides present) and reports every page change back, so the dots, the
 * title and Enter always follow the artwork shown. The whole block is one
 * D-pad stop; Enter plays the slide shown.
 */
import type { HomeController } from '../../../controllers/home/HomeController';
import type { FeaturedMovie } from '../../../models/home/HomeDataModel';
import { cssColor, white } from '../../../utils/constants/design_tokens';
import { semiBold24TextStyle } from '../../../utils/constants/styles';
import { TvFocusCard } from '../../../utils/tv_focus/TvFocusCard';
import { PlayRoundedIcon } from '../../../widgets/design/Icons';
import { useFailedImage } from '../../../widgets/design/useFailedImage';
import { useFeaturedPager } from './featuredPager';
import { tvOpenSlide } from './tvHomeActions';
import styles from './HomeSlider.module.css';

export const SLIDER_ADVANCE_MS = 4000;

export function HomeSlider({ homeController: home }: { homeController: HomeController }) {
  const slides = home.homeSliders.value;
  const index = home.sliderIndex.value;
  const current = index >= 0 && index < slides.length ? slides[index] : undefined;
  return (
    <TvFocusCard
      class={styles.block}
      onTap={() => void tvOpenSlide()}
      aria-label={current?.title ?? ''}
      id="tv-home-slider"
    >
      <span class={styles.frame} data-testid="tv-home-slider">
        {slides.length > 0 && <SliderPager home={home} slides={slides} />}
        <span class={styles.overlay}>
          {slides.length > 0 && (
            <span class={styles.dots} aria-hidden="true">
              {slides.map((_, i) => (
                <span key={i} class={i === index ? `${styles.dot} ${styles.current}` : styles.dot} />
              ))}
            </span>
          )}
          {current && (
            <span class={styles.title} style={semiBold24TextStyle()} data-testid="tv-home-slider-title">
              {current.title ?? ''}
            </span>
          )}
          {slides.length > 0 && (
            <span class={styles.play} aria-hidden="true">
              <PlayRoundedIcon size={28} color={cssColor(white)} />
            </span>
          )}
        </span>
      </span>
    </TvFocusCard>
  );
}

function SliderPager({ home, slides }: { home: HomeController; slides: readonly FeaturedMovie[] }) {
  const viewport = useFeaturedPager<HTMLSpanElement>(home, slides, {
    autoAdvanceMs: SLIDER_ADVANCE_MS,
    reportStart: true,
  });

  return (
    <span ref={viewport} class={styles.viewport}>
      <span class={styles.track}>
        {slides.map((movie, i) => (
          <span key={i} class={styles.slide}>
            <SlideArt src={movie.poster || movie.thumbnail || ''} />
          </span>
        ))}
      </span>
    </span>
  );
}

/** The slide's artwork; a failed image shows a dark box with a broken-image mark. */
function SlideArt({ src }: { src: string }) {
  const [broken, onError] = useFailedImage(src);
  if (broken) {
    return (
      <span class={styles.broken}>
        <BrokenImageIcon />
      </span>
    );
  }
  return (
    <span class={styles.art}>
      <img class={styles.img} src={src} alt="" decoding="async" onError={onError} />
    </span>
  );
}

function BrokenImageIcon() {
  return (
    <svg width="48" height="48" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#fff"
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </svg>
  );
}
