/*
 * Checks the two faces of the artwork box, the image and the fallback, and the moves between them.
 * Which face is showing is read from the data-art attribute of the box. Load and error events are
 * fired by hand to drive the changes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ArtImage } from './ArtImage';

afterEach(cleanup);

/**
 * Finds the outer box, which carries data-art in both states; its value is 'fallback' or 'image'.
 */
const art = (c: Element) => c.querySelector<HTMLElement>('[data-art]')!;

describe('ArtImage', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a null address', null],
  ])('with %s shows the title on the placeholder, without an image', (_, src) => {
    const { container } = render(<ArtImage src={src} title="Night Train" />);
    expect(art(container).dataset.art).toBe('fallback');
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Night Train')).toBeTruthy();
  });

  // The empty title must act like a missing one; otherwise the fallback would be an empty text
  // span with no icon.
  it.each([undefined, ''])('without a title (%j) the fallback is the movie icon', (title) => {
    const { container } = render(<ArtImage src="" title={title} />);
    expect(container.querySelector('svg')).not.toBeNull();
    expect(container.textContent).toBe('');
  });

  it('loads lazily and asynchronously, and marks itself loaded for the fade', () => {
    const { container } = render(<ArtImage src="/art/a.svg" title="A" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('decoding')).toBe('async');
    expect(img.getAttribute('alt')).toBe('');
    expect(img.hasAttribute('data-loaded')).toBe(false);
    // The load handler writes data-loaded straight onto the element, so the next line can read it
    // from the same img node without a new render.
    fireEvent.load(img);
    expect(img.hasAttribute('data-loaded')).toBe(true);
    // The title appears only on failure.
    expect(screen.queryByText('A')).toBeNull();
  });

  it('shows the fallback after a failed load, and tries again for a new address', () => {
    const { container, rerender } = render(<ArtImage src="/art/broken.svg" title="Broken" />);
    fireEvent.error(container.querySelector('img')!);
    expect(art(container).dataset.art).toBe('fallback');
    expect(screen.getByText('Broken')).toBeTruthy();

    // Rerendering keeps the same component instance, so this fails if the broken mark is not tied
    // to the address. The title stays "Broken" on purpose: its disappearance can then only come
    // from the fallback going away.
    rerender(<ArtImage src="/art/fixed.svg" title="Broken" />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/art/fixed.svg');
    expect(screen.queryByText('Broken')).toBeNull();
  });
});
