/*
 * Renders the empty-state block with a real icon and checks its texts and its single button, the
 * one interactive element it has.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmptyStateView } from './EmptyStateView';
import { HeartOutlinedIcon } from './Icons';

afterEach(cleanup);

describe('EmptyStateView', () => {
  it('shows the title and message and runs the action from its button', () => {
    const onAction = vi.fn();
    render(
      <EmptyStateView
        icon={HeartOutlinedIcon}
        title="No favourites yet"
        message="Titles you like show here."
        actionLabel="Browse movies"
        onAction={onAction}
      />,
    );
    expect(screen.getByText('No favourites yet')).toBeTruthy();
    expect(screen.getByText('Titles you like show here.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Browse movies' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The button is not conditional on its label, unlike optional parts elsewhere such as a row's
  // subtitle. With all three texts empty the block still renders, and exactly one button is found.
  it('always draws the button, even with an empty label', () => {
    render(
      <EmptyStateView icon={HeartOutlinedIcon} title="" message="" actionLabel="" onAction={() => {}} />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
