/*
 * Renders the home screen's cards into a test DOM and checks what a viewer would get from
 * edge-case props. The first group covers the completion text, as a computed share and as the
 * drawn bar's width. The second covers optional parts that appear only for certain props, then the
 * artwork shown when an image is empty or fails to load.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DUMMY_MOVIE_ASSET } from './CardImage';
import { FeaturedTvChannelsContentContainer } from './FeaturedTvChannelsContentContainer';
import { HomeTitleContent } from './HomeTitleContent';
import { LatestBlogPostContent } from './LatestBlogPostContent';
import { completionShare, MovieCard } from './MovieCard';
import { MovieContentContainer } from './MovieContentContainer';
import { TopArtistContent } from './TopArtistContent';

// Unmounts each test's cards; without it, leftovers would stay in the document that `screen`
// searches.
afterEach(cleanup);

/**
 * Reads the attribute as written, since the `src` property would give a resolved absolute URL.
 */
const images = (root: ParentNode) =>
  Array.from(root.querySelectorAll('img')).map((i) => i.getAttribute('src'));

describe('MovieCard', () => {
  // The percent sign is optional: "12.5" gives 12.5 / 100 = 0.125. Results stay within 0 to 1, and
  // text that is not one number counts as 0.
  it.each([
    ['45%', 0.45],
    ['150%', 1],
    ['-5%', 0],
    ['12.5', 0.125],
    ['', 0],
    ['abc', 0],
    ['4 5%', 0],
    ['%%', 0],
  ])('completion %j fills %f of the bar', (text, share) => {
    expect(completionShare(text)).toBeCloseTo(share);
  });

  it('draws the bar from the completion text', () => {
    const { container } = render(
      <MovieCard image="a.jpg" title="T" durationText="1h" completionText="45%" />,
    );
    // Matches part of the class name, so it still works if the CSS module build adds to it.
    const fill = container.querySelector<HTMLElement>('[class*="fill"]');
    expect(fill?.style.width).toBe('45%');
  });
});

describe('home cards', () => {
  it('TopArtistContent without a tap action is no tap target', () => {
    const { container } = render(<TopArtistContent image="a.jpg" name="Ann" />);
    expect(container.querySelector('button')).toBeNull();
    const onTap = vi.fn();
    render(<TopArtistContent image="a.jpg" name="Bob" onTap={onTap} />);
    // The first card is still mounted here, but it has no button to confuse this lookup.
    fireEvent.click(screen.getByRole('button', { name: 'Bob' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('LatestBlogPostContent with isTop %s shows the Top News tag: %s', (isTop, shown) => {
    const { container } = render(
      <LatestBlogPostContent image="" title="T" subtitle="S" dateText="D" author="A" isTop={isTop} />,
    );
    expect(container.textContent?.includes('Top News')).toBe(shown);
  });

  it('HomeTitleContent with an empty action label shows the title alone', () => {
    const { container } = render(<HomeTitleContent title="Movies" actionLabel="" onAction={() => {}} />);
    expect(container.textContent).toBe('Movies');
    expect(container.querySelector('button')).toBeNull();
  });

  it.each([
    ['MovieContentContainer', <MovieContentContainer image="" />],
    ['MovieCard', <MovieCard image="" title="T" durationText="" completionText="" />],
    ['TopArtistContent', <TopArtistContent image="" name="N" />],
    ['FeaturedTvChannelsContentContainer', <FeaturedTvChannelsContentContainer image="" />],
    ['LatestBlogPostContent', <LatestBlogPostContent image="" title="" subtitle="" dateText="" author="" />],
  ])('%s with an empty image shows the dummy movie artwork', (_name, card) => {
    const { container } = render(card);
    // Comparing the whole array also proves that the card draws exactly one image.
    expect(images(container)).toEqual([DUMMY_MOVIE_ASSET]);
  });

  it('an image that fails to load turns into the dummy artwork', () => {
    const { container } = render(<MovieContentContainer image="broken.jpg" />);
    fireEvent.error(container.querySelector('img')!);
    expect(images(container)).toEqual([DUMMY_MOVIE_ASSET]);
  });
});
