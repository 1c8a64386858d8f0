/**
 * The spotlight's pager: embla with its autoplay plugin, loaded on first use
 * so neither is part of the start-up bundle. Pages loop, snap one full width
 * at a time and advance every 6 s while there are at least two; a touch
 * pauses the advance until it ends.
 */
import type { EmblaCarouselType } from 'embla-carousel';

export const AUTO_ADVANCE_MS = 6000;
/**
 * embla's scroll duration is a spring constant, not a time: 27 brings a page
 * to within 1 % of its place in about 800 ms, easing out as it arrives.
 */
const PAGE_ANIMATION = 27;

export interface CarouselOptions {
  startIndex: number;
  count: number;
  /** Between automatic page changes; 6 s when absent. */
  autoAdvanceMs?: number;
  /** Every page change, by swipe or by the auto-advance. */
  onSelect: (index: number) => void;
}

export interface CarouselHandle {
  destroy(): void;
}

type Libraries = [typeof import('embla-carousel').default, typeof import('embla-carousel-autoplay').default];
let libraries: Promise<Libraries> | undefined;

function loadLibraries(): Promise<Libraries> {
  libraries ??= Promise.all([import('embla-carousel'), import('embla-carousel-autoplay')]).then(
    ([embla, autoplay]) => [embla.default, autoplay.default] as Libraries,
    (error: unknown) => {
      libraries = undefined;
      throw error;
    },
  );
  return libraries;
}

/** Starts the pager on `viewport` (whose first child holds the pages). */
export async function mountCarousel(
  viewport: HTMLElement,
  options: CarouselOptions,
): Promise<CarouselHandle> {
  const [EmblaCarousel, Autoplay] = await loadLibraries();
  const several = options.count >= 2;
  const plugins = several
    ? [Autoplay({ delay: options.autoAdvanceMs ?? AUTO_ADVANCE_MS, stopOnInteraction: false, stopOnFocusIn: false })]
    : [];
  const api: EmblaCarouselType = EmblaCarousel(
    viewport,
    {
      loop: several,
      startIndex: options.startIndex,
      duration: PAGE_ANIMATION,
      watchDrag: several,
    },
    plugins,
  );
  api.on('select', () => options.onSelect(api.selectedScrollSnap()));
  return { destroy: () => api.destroy() };
}
