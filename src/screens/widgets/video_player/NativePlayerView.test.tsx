/*
 * Checks who holds the player's frame as views come and go: a view takes it when drawn, and gives
 * it back on leaving only if no newer view has taken it.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativePlayer } from '../../../platform/testing/FakeNativePlayer';
import { NativePlayerView } from './NativePlayerView';

afterEach(cleanup);

describe('NativePlayerView', () => {
  it('puts the frame in its box with the controls over the picture, and takes it out when it goes', () => {
    const player = new FakeNativePlayer();
    const { unmount } = render(
      <NativePlayerView player={player} data-testid="box" controls={<button type="button">Pause</button>} />,
    );
    const box = screen.getByTestId('box');
    expect(player.frame.parentElement).toBe(box);
    // The controls reach the overlay through a portal, so they are looked for there.
    expect(player.overlay.contains(screen.getByRole('button', { name: 'Pause' }))).toBe(true);
    unmount();
    expect(player.callNames()).toEqual(['mount', 'unmount']);
    expect(player.frame.isConnected).toBe(false);
  });

  it('leaves the frame to a newer view that took it', () => {
    const player = new FakeNativePlayer();
    const first = render(<NativePlayerView player={player} data-testid="first" controls={null} />);
    render(<NativePlayerView player={player} data-testid="second" controls={null} />);
    first.unmount();
    expect(player.frame.parentElement).toBe(screen.getByTestId('second'));
    // Two mounts and no unmount: the frame's parent is already the second box, so the first view's
    // cleanup returns before touching the player.
    expect(player.callNames()).toEqual(['mount', 'mount']);
  });
});
