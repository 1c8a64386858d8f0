/*
 * Checks that the header draws a button only for the actions it is given, and that each button
 * runs its own action. The accent dot is tested apart from the callbacks, as it depends on
 * filterActive alone once the filter button exists.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowseHeader } from './BrowseHeader';

afterEach(cleanup);

describe('BrowseHeader', () => {
  it('without search and filter actions shows only back and the title', () => {
    const onBack = vi.fn();
    render(<BrowseHeader title="Movies" onBack={onBack} />);
    // Comparing the whole list of labels, not just looking for Back, also proves that no search or
    // filter button was drawn.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
    expect(screen.getByRole('heading').textContent).toBe('Movies');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with filter-active %s the filter button carries %i accent dot', (active, dots) => {
    // onFilter has to be passed even for the row without a dot: without it there is no filter
    // button, and getByRole would throw.
    render(<BrowseHeader title="Movies" onBack={() => {}} onFilter={() => {}} filterActive={active} />);
    expect(
      screen.getByRole('button', { name: 'Filter' }).querySelectorAll('[data-testid="filter-dot"]'),
    ).toHaveLength(dots);
  });

  it('runs search and filter actions from their own buttons; search never has a dot', () => {
    const onSearch = vi.fn();
    const onFilter = vi.fn();
    // filterActive is on here, so the missing dot on the search button means something: the flag
    // must reach the filter button only.
    render(
      <BrowseHeader title="Movies" onBack={() => {}} onSearch={onSearch} onFilter={onFilter} filterActive />,
    );
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
      'Search',
      'Filter',
    ]);
    expect(
      screen.getByRole('button', { name: 'Search' }).querySelector('[data-testid="filter-dot"]'),
    ).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Both counts are read after each tap, so crossed callbacks show up at once: [1, 0] after
    // search, then [1, 1] after filter.
    expect([onSearch.mock.calls.length, onFilter.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect([onSearch.mock.calls.length, onFilter.mock.calls.length]).toEqual([1, 1]);
  });
});
