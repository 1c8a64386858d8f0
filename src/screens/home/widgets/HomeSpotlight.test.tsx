/*
 * Renders HomeSpotlight against the home signals of the feed testbed, with navigation, the My List
 * toggle and the carousel mount replaced by mocks. As no real carousel runs, a swipe is imitated
 * by calling the `onSelect` found in the options of the latest mount. Assertions then read the
 * reported index, the heading, the dots and the mocked actions. Signals are filled before
 * rendering, and `flush` is awaited where a result arrives asynchronously.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyList } from '../../../services/MyList';
import { openMovie } from '../home_navigation';
import { toggleMyList } from '../myListToggle';
import { useFeedTestbed, movie, movies } from './feedTestbed';
import { HomeSpotlight } from './HomeSpotlight';
import { mountCarousel, type CarouselOptions } from './spotlightCarousel';

// Vitest hoists these mocks above the imports, so HomeSpotlight and its children receive the same
// fakes the assertions inspect.
vi.mock('../home_navigation', () => ({
  openMovie: vi.fn(async () => {}),
  openTvShow: vi.fn(async () => {}),
  openChannel: vi.fn(async () => {}),
  resumeProgress: vi.fn(async () => {}),
}));
vi.mock('../myListToggle', () => ({ toggleMyList: vi.fn(async () => true) }));
// Resolves to an object with `destroy`, since the code that mounts a carousel gets a handle back
// asynchronously.
vi.mock('./spotlightCarousel', () => ({ mountCarousel: vi.fn(async () => ({ destroy: vi.fn() })) }));

const bed = useFeedTestbed();
/**
 * A zero-delay timer fires after the pending microtasks, so promise continuations have run by the
 * time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The options the pager was last started with. */
function lastPager(): CarouselOptions {
  const calls = vi.mocked(mountCarousel).mock.calls;
  return calls[calls.length - 1][1];
}

const track = () => screen.getByTestId('home-spotlight').querySelector<HTMLElement>('[class*="track"]')!;
const title = () => screen.getByRole('heading').textContent;

beforeEach(() => {
  // Clears the recorded calls but keeps the mock's implementation; without it `lastPager` and the
  // "not called" check could see an earlier test's mount.
  vi.mocked(mountCarousel).mockClear();
});

describe('HomeSpotlight', () => {
  it('without slides is an empty hero holding the top bar', () => {
    render(<HomeSpotlight topBar={<div data-testid="bar" />} />);
    expect(screen.getByTestId('home-spotlight').contains(screen.getByTestId('bar'))).toBe(true);
    expect(screen.queryByTestId('spotlight-play')).toBeNull();
    expect(mountCarousel).not.toHaveBeenCalled();
  });

  // Columns are the reported index, the slide count and the slide expected: index 11 with 3 slides
  // gives 2, so the track sits at -200%, the heading reads "Movie 3" and Play opens id 3.
  it.each([
    ['inside the slides', 2, 5, 2],
    ['past the last slide after a smaller reload', 11, 3, 2],
    ['below zero', -4, 3, 0],
  ])('starts at the reported slide, clamped (%s)', async (_case, index, count, shown) => {
    bed.home.homeSliders.value = movies(count);
    bed.home.sliderIndex.value = index;
    render(<HomeSpotlight topBar={null} />);
    await flush();
    expect(lastPager().startIndex).toBe(shown);
    expect(track().style.transform).toBe(`translate3d(${-100 * shown}%, 0, 0)`);
    expect(title()).toBe(`Movie ${shown + 1}`);
    fireEvent.click(screen.getByTestId('spotlight-play').querySelector('button')!);
    expect(openMovie).toHaveBeenCalledWith(shown + 1);
  });

  it('follows the pager: each page change is reported and the details describe that slide', async () => {
    bed.home.homeSliders.value = movies(4);
    render(<HomeSpotlight topBar={null} />);
    await flush();
    // Page indexes count from zero while the testbed's ids count from one, so page 3 is movie 4.
    lastPager().onSelect(3);
    await flush();
    expect(bed.home.sliderIndex.value).toBe(3);
    expect(title()).toBe('Movie 4');
    fireEvent.click(screen.getByTestId('spotlight-mylist'));
    expect(toggleMyList).toHaveBeenCalledWith(4, 'poster-4.jpg', 'Movie 4', 'movie');
  });

  it('12 slides show 8 dots; the active one is the share of the way through', async () => {
    bed.home.homeSliders.value = movies(12);
    bed.home.sliderIndex.value = 11;
    render(<HomeSpotlight topBar={null} />);
    const dots = screen.getAllByTestId('spotlight-dot');
    expect(dots).toHaveLength(8);
    expect(dots.findIndex((d) => d.hasAttribute('data-active'))).toBe(7);
    // Index 6 on the 0 to 11 scale is just past halfway, which lands on dot 4 of 0 to 7.
    bed.home.sliderIndex.value = 6;
    await flush();
    expect(screen.getAllByTestId('spotlight-dot').findIndex((d) => d.hasAttribute('data-active'))).toBe(4);
  });

  it('one slide: no dots', () => {
    bed.home.homeSliders.value = movies(1);
    render(<HomeSpotlight topBar={null} />);
    expect(screen.queryAllByTestId('spotlight-dot')).toHaveLength(0);
  });

  it('the My List button turns to the active check as soon as the movie is in My List', async () => {
    bed.home.homeSliders.value = [movie(7)];
    render(<HomeSpotlight topBar={null} />);
    const button = () => screen.getByTestId('spotlight-mylist');
    expect(button().getAttribute('aria-pressed')).toBe('false');
    // Writes to the service directly, bypassing the mocked toggle, so only the button's own
    // subscription can change its state.
    await MyList.put({ type: 'movie', id: 7, title: 'Movie 7' });
    await flush();
    expect(button().getAttribute('aria-pressed')).toBe('true');
  });

  it('a slide without tags has no chip row; with tags, each is shown as it comes', () => {
    bed.home.homeSliders.value = [movie(1, { tags: ['Action', 'HD'] })];
    const { container, unmount } = render(<HomeSpotlight topBar={null} />);
    expect(container.textContent).toContain('Action');
    expect(container.textContent).toContain('HD');
    unmount();
    bed.home.homeSliders.value = [movie(1)];
    const plain = render(<HomeSpotlight topBar={null} />);
    expect(plain.container.querySelector('[class*="chips"]')).toBeNull();
  });
});
