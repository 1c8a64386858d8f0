/**
 * Runs the featured-movie pager on a viewport element: it starts at the
 * slide `sliderIndex` names, clamped to the slides present, shows that page
 * at once (before the pager code has loaded), and reports every page change
 * back. Used by the phone spotlight and the TV home's slider.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { HomeController } from '../../../controllers/home/HomeController';
import type { FeaturedMovie } from '../../../models/home/HomeDataModel';
import { mountCarousel, type CarouselHandle } from './spotlightCarousel';

/** An index clamped to the slides 0 … count − 1. */
export function clampSlide(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

export interface FeaturedPagerOptions {
  /** Between automatic page changes; the carousel's default when absent. */
  autoAdvanceMs?: number;
  /** Also report the clamped start page, so what follows the index matches the page shown. */
  reportStart?: boolean;
}

/** The ref to put on the viewport, whose first child is the track of slides. */
export function useFeaturedPager<T extends HTMLElement>(
  home: HomeController,
  slides: readonly FeaturedMovie[],
  { autoAdvanceMs, reportStart = false }: FeaturedPagerOptions = {},
) {
  const viewport = useRef<T>(null);
  useEffect(() => {
    const root = viewport.current;
    const track = root?.firstElementChild as HTMLElement | null | undefined;
    if (!root || !track) return;
    const start = clampSlide(home.sliderIndex.peek(), slides.length);
    if (reportStart) home.updateCurrentIndex(start);
    // Shows the start page before the pager has loaded; the pager takes the transform over.
    track.style.transform = `translate3d(${-100 * start}%, 0, 0)`;
    let handle: CarouselHandle | undefined;
    let live = true;
    mountCarousel(root, {
      startIndex: start,
      count: slides.length,
      ...(autoAdvanceMs !== undefined && { autoAdvanceMs }),
      onSelect: (index) => home.updateCurrentIndex(index),
    }).then(
      (h) => (live ? (handle = h) : h.destroy()),
      () => {
        /* without the pager the start page stays, and what follows the index matches it */
      },
    );
    return () => {
      live = false;
      handle?.destroy();
    };
  }, [home, slides, autoAdvanceMs, reportStart]);
  return viewport;
}
