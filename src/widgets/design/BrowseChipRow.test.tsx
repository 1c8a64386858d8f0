/*
 * Checks that the chip row mirrors its props: what it draws, which chip is pressed, and which
 * index a tap reports. The row holds no selection of its own, so the tests set selectedIndex and
 * watch onSelect.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowseChipRow } from './BrowseChipRow';

afterEach(cleanup);

const LABELS = ['All', 'News', 'Sports'];

describe('BrowseChipRow', () => {
  it('draws nothing at all without labels', () => {
    const { container } = render(<BrowseChipRow labels={[]} selectedIndex={0} onSelect={() => {}} />);
    // Empty markup means not even the wrapper divs are there, so an empty row takes up no space.
    expect(container.innerHTML).toBe('');
  });

  it('marks only the chip at the selected index, with the labels unchanged', () => {
    render(<BrowseChipRow labels={LABELS} selectedIndex={1} onSelect={() => {}} />);
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(LABELS);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
  });

  // Chip 1 is also the selectedIndex passed below, so the second row proves that a repeated tap is
  // still reported and not swallowed.
  it.each([
    [0, 'another chip'],
    [1, 'the chip already selected'],
  ])('a tap on chip %i (%s) reports its index', (index) => {
    const onSelect = vi.fn();
    render(<BrowseChipRow labels={LABELS} selectedIndex={1} onSelect={onSelect} />);
    fireEvent.click(screen.getAllByRole('button')[index]);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(index);
  });

  it('a selected index outside the list selects no chip', () => {
    // -1 equals no chip position, so every chip gets aria-pressed "false".
    render(<BrowseChipRow labels={LABELS} selectedIndex={-1} onSelect={() => {}} />);
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });
});
