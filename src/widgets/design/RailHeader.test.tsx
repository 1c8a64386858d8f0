/*
 * Checks the rail header in its two shapes: the title alone, and the title with a button that runs
 * the callback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RailHeader } from './RailHeader';

afterEach(cleanup);

describe('RailHeader', () => {
  it('without a view-all action shows only the title', () => {
    const { container } = render(<RailHeader title="Trending Movies" />);
    expect(container.textContent).toBe('Trending Movies');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with one adds "View All" and the angle mark, which runs it', () => {
    const onViewAll = vi.fn();
    render(<RailHeader title="Trending Movies" onViewAll={onViewAll} />);
    const link = screen.getByRole('button');
    // `textContent` keeps whitespace as written, so both spaces before the angle mark count; a
    // single one would fail.
    expect(link.textContent).toBe('View All  ›');
    fireEvent.click(link);
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });
});
