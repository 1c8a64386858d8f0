/*
 * Checks which parts of a row are drawn for the data given, and that its two buttons stay
 * independent of each other.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LibraryRow } from './LibraryRow';

afterEach(cleanup);

describe('LibraryRow', () => {
  it('with an empty subtitle and no more action shows the title alone, with no dots button', () => {
    render(<LibraryRow image="https://cdn.example/a.jpg" title="Night Tide" subtitle="" onTap={() => {}} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].textContent).toBe('Night Tide');
  });

  // The buttons are siblings, so a click on the dots does not bubble into the row's own button:
  // the counts go from 0 and 1 to 1 and 1. The subtitle lies inside the main button, so tapping it
  // counts as tapping the row.
  it('the row runs the tap action and the dots run only the more action', () => {
    const onTap = vi.fn();
    const onMore = vi.fn();
    render(<LibraryRow image="" title="Night Tide" subtitle="Movie · 2024" onTap={onTap} onMore={onMore} />);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect([onTap.mock.calls.length, onMore.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByText('Movie · 2024'));
    expect([onTap.mock.calls.length, onMore.mock.calls.length]).toEqual([1, 1]);
  });
});
