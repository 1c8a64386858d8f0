/*
 * Covers the plain poster tile and its ranked variant, which share the same button-around-a-box
 * structure. Expected sizes are computed from `posterTileWidth()` rather than written as numbers,
 * so they follow the design token. TV mode is state shared between tests, so it is reset after
 * each one along with the DOM.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { posterTileWidth } from '../../utils/constants/design_tokens';
import { resetTvModeForTests } from '../../utils/tvMode';
import { PosterTile } from './PosterTile';
import { RankedPosterTile } from './RankedPosterTile';

// Without the reset, the TV mode forced on by one test would carry over into the tests after it.
afterEach(() => {
  cleanup();
  resetTvModeForTests();
});

/**
 * The sized poster box is the button's first child. Sizes are read there because the button itself
 * may hold more, such as the rank numeral.
 */
const box = (button: HTMLElement) => button.firstElementChild as HTMLElement;

describe('PosterTile', () => {
  it('is a 2 : 3 box of the poster width, asking TMDB for the w342 poster', () => {
    render(<PosterTile image="https://image.tmdb.org/t/p/original/p.jpg" title="Dune" onTap={() => {}} />);
    const tile = screen.getByRole('button', { name: 'Dune' });
    const w = posterTileWidth();
    // Compared as numbers to three decimals, because the width is derived and may not survive the
    // trip through CSS text exactly.
    expect(parseFloat(box(tile).style.width)).toBeCloseTo(w, 3);
    expect(parseFloat(box(tile).style.height)).toBeCloseTo(w * 1.5, 3);
    // Only the size segment of the address changes, from `original` to `w342`; the file name is
    // kept.
    expect(tile.querySelector('img')!.getAttribute('src')).toBe('https://image.tmdb.org/t/p/w342/p.jpg');
  });

  it('reads as busy with a spinner while its details load, and as a plain tile otherwise', () => {
    const { rerender } = render(<PosterTile image="" title="Dune" onTap={() => {}} loading />);
    expect(screen.getByRole('button', { name: 'Dune' }).getAttribute('aria-busy')).toBe('true');
    expect(screen.getByTestId('tile-loading')).toBeTruthy();
    rerender(<PosterTile image="" title="Dune" onTap={() => {}} />);
    // The attribute has to be gone, not set to "false", once loading ends.
    expect(screen.getByRole('button', { name: 'Dune' }).hasAttribute('aria-busy')).toBe(false);
    expect(screen.queryByTestId('tile-loading')).toBeNull();
  });

  // The height follows the given width at 2 : 3, so 80 becomes 120.
  it('takes a given width', () => {
    render(<PosterTile image="" title="Dune" width={80} onTap={() => {}} />);
    const tile = screen.getByRole('button', { name: 'Dune' });
    expect(box(tile).style.width).toBe('80px');
    expect(box(tile).style.height).toBe('120px');
  });

  // The title stands in for the artwork in two cases: no address at all, and an address whose
  // image reports an error. In between, with an image that has not failed, the text must be
  // absent.
  it('shows its title when the poster is missing or fails', () => {
    const { rerender } = render(<PosterTile image="" title="Dune" onTap={() => {}} />);
    expect(screen.getByText('Dune')).toBeTruthy();
    rerender(<PosterTile image="/art/p.svg" title="Dune" onTap={() => {}} />);
    expect(screen.queryByText('Dune')).toBeNull();
    // The error event is raised by hand, so the test does not depend on an image really being
    // fetched.
    fireEvent.error(screen.getByRole('button').querySelector('img')!);
    expect(screen.getByText('Dune')).toBeTruthy();
  });

  it('runs its action on a tap, and on select when focused on TV', () => {
    // Set before rendering, so the tile is already in TV mode when it first draws.
    resetTvModeForTests(true);
    const onTap = vi.fn();
    render(<PosterTile image="" title="Dune" onTap={onTap} />);
    const tile = screen.getByRole('button', { name: 'Dune' });
    fireEvent.click(tile);
    // A dispatched key event does not trigger the browser's own click on a button, so the second
    // call has to come from the tile's key handling.
    fireEvent.keyDown(tile, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(tile.getAttribute('tabindex')).toBe('0');
  });
});

describe('RankedPosterTile', () => {
  // The sizes chain from the plain width. If that were 100, the poster would be 86 wide and 129
  // high, and the numeral would be 129 high with a font size of 129 × 0.62 = 79.98.
  it('puts the rank beside a poster 0.86 of the plain width, the numeral as high as that poster', () => {
    render(<RankedPosterTile rank={3} image="" title="Dune" onTap={() => {}} />);
    const p = posterTileWidth() * 0.86;
    const tile = screen.getByRole('button', { name: 'Dune' });
    expect(parseFloat(box(tile).style.width)).toBeCloseTo(p, 3);
    const numeral = screen.getByText('3');
    expect(parseFloat(numeral.style.height)).toBeCloseTo(p * 1.5, 3);
    expect(parseFloat(numeral.style.fontSize)).toBeCloseTo(p * 1.5 * 0.62, 3);
  });
});
