/*
 * Renders the rail with plain numbered spans as tiles, so the count, order and spacing can be read
 * from the DOM without real artwork. Sizes are read from inline styles, which the component sets
 * itself.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { posterTileWidth } from '../../utils/constants/design_tokens';
import { ContentRail } from './ContentRail';

afterEach(cleanup);

const tile = (i: number) => <span data-testid="tile">{`tile ${i}`}</span>;

describe('ContentRail', () => {
  // NaN is the case that matters here: `!(count > 0)` catches it, while a check for `count <= 0`
  // would let it through. The mock shows that the builder is not called either.
  it.each([0, -1, Number.NaN])('draws nothing and builds nothing for a count of %s', (count) => {
    const item = vi.fn(tile);
    const { container } = render(<ContentRail count={count} item={item} />);
    expect(container.innerHTML).toBe('');
    expect(item).not.toHaveBeenCalled();
  });

  it('builds each tile once, in order, separated by the gap', () => {
    const { container } = render(<ContentRail count={3} item={tile} gap={9} />);
    expect(screen.getAllByTestId('tile').map((t) => t.textContent)).toEqual(['tile 0', 'tile 1', 'tile 2']);
    const list = screen.getAllByTestId('tile')[0]!.parentElement!;
    expect(list.style.gap).toBe('9px');
    expect(container.firstElementChild!.contains(list)).toBe(true);
  });

  it('is 1.5 poster widths high unless given a height', () => {
    const { container, rerender } = render(<ContentRail count={1} item={tile} />);
    // Looked up again on each call, so the check after the rerender reads the element then in the
    // page.
    const rail = () => container.firstElementChild as HTMLElement;
    expect(parseFloat(rail().style.height)).toBeCloseTo(posterTileWidth() * 1.5, 3);
    rerender(<ContentRail count={1} item={tile} height={120} />);
    expect(rail().style.height).toBe('120px');
  });
});
