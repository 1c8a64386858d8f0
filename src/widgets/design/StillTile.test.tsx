/*
 * Checks the still tile's size, image address, tap, resume bar and ribbon through one render
 * helper. Layout is read from inline styles, since those carry the computed widths, heights and
 * offsets.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stillTileWidth } from '../../utils/constants/design_tokens';
import { StillTile } from './StillTile';

afterEach(cleanup);

/**
 * Finds the tile by its accessible name, which comes from `title`; `bar` is null when no resume
 * bar was drawn.
 */
function renderStill(props: { ribbon?: string; progress?: number | null } = {}) {
  const onTap = vi.fn();
  render(<StillTile image="https://image.tmdb.org/t/p/w780/s.jpg" title="Ep 1" onTap={onTap} {...props} />);
  const tile = screen.getByRole('button', { name: 'Ep 1' });
  return { onTap, tile, bar: tile.querySelector<HTMLElement>('[data-resume-bar]') };
}

describe('StillTile', () => {
  it('is a 16 : 9 still of the still width with the w500 image, and a tap runs its action', () => {
    const { tile, onTap } = renderStill();
    const box = tile.firstElementChild as HTMLElement;
    expect(parseFloat(box.style.width)).toBeCloseTo(stillTileWidth(), 3);
    expect(parseFloat(box.style.height)).toBeCloseTo(stillTileWidth() / (16 / 9), 3);
    // The helper passes a w780 address, so finding w500 here proves that the size segment was
    // rewritten.
    expect(tile.querySelector('img')!.getAttribute('src')).toBe('https://image.tmdb.org/t/p/w500/s.jpg');
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Zero and NaN still draw a bar, only an empty one; 1.4 is clamped to 1 and so gives '100%'.
  it.each([
    [0.5, '50%'],
    [1.4, '100%'],
    [-0.2, '0%'],
    [Number.NaN, '0%'],
    [0, '0%'],
  ])('a progress of %s fills %s of the resume bar', (progress, width) => {
    const { bar } = renderStill({ progress });
    expect((bar!.firstElementChild as HTMLElement).style.width).toBe(width);
  });

  it.each([undefined, null])('has no resume bar without a progress (%s)', (progress) => {
    expect(renderStill({ progress }).bar).toBeNull();
  });

  it.each([
    [undefined, '6px'],
    [0.3, '10px'],
  ])('with progress %s puts the ribbon %s from the bottom', (progress, bottom) => {
    renderStill({ ribbon: '12 min left', progress });
    // The text sits in the ribbon's own element; its parent is the slot that carries the `bottom`
    // offset.
    const slot = screen.getByText('12 min left').parentElement as HTMLElement;
    expect(slot.style.bottom).toBe(bottom);
  });

  // The progress is set so that the bar is present: a ribbon would add two more children, the
  // scrim and the slot, making four.
  it('draws no ribbon or scrim without a ribbon label', () => {
    const { tile } = renderStill({ progress: 0.3 });
    // Image box, resume bar: nothing else is layered on the still.
    expect((tile.firstElementChild as HTMLElement).children).toHaveLength(2);
  });
});
