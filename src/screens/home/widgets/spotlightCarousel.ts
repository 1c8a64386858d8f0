/**
 * The spotlight's pager: embla with its autoplay plugin, loaded on first use
 * so neither is part of the start-up bundle. Pages loop, snap one full width
 * at a time and advance every 6 s while there are at least two; a touch
 * pauses the advance until it ends, and so does the pager leaving the view.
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
  api.on('scroll', () => settleWhenArrived(api));
  const unwatch = several ? pauseOutOfView(viewport, api) : () => {};
  return {
    destroy: () => {
      unwatch();
      api.destroy();
    },
  };
}

/**
 * embla springs on until a page is within 0.001 px of its place: about 2.2 s
 * of frames for a change that looks done in 0.8 s. Once the page is within
 * half a pixel and all but still, the remaining step is made at once.
 */
function settleWhenArrived(api: EmblaCarouselType): void {
  const engine = api.internalEngine();
  const body = engine.scrollBody;
  if (body.duration() === 0 || engine.dragHandler.pointerDown()) return;
  if (Math.abs(engine.target.get() - engine.location.get()) < 0.5 && Math.abs(body.velocity()) < 0.5) {
    // The next page change (auto-advance, drag or jump) sets its own duration again.
    body.useDuration(0);
  }
}

/** Stops the auto-advance while the pager is scrolled out of view (nobody sees it; its frames cost). */
function pauseOutOfView(viewport: HTMLElement, api: EmblaCarouselType): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  const autoplay = api.plugins().autoplay;
  let paused = false;
  const io = new IntersectionObserver((entries) => {
    const shown = entries[entries.length - 1]?.isIntersecting ?? true;
    if (!shown && !paused && autoplay?.isPlaying()) {
      paused = true;
      autoplay.stop();
    } else if (shown && paused) {
      paused = false;
      autoplay?.play();
    }
  });
  io.observe(viewport);
  return () => io.disconnect();
}
