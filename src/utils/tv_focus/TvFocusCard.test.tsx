/*
 * Renders the card with the TV flag set either way and counts how often its action runs. Clicks
 * are tried outside TV mode, keys in both modes. The flag is shared by the whole module, so it is
 * reset after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetTvModeForTests } from '../tvMode';
import { TvFocusCard } from './TvFocusCard';

afterEach(() => {
  cleanup();
  resetTvModeForTests();
});

function renderCard(tv: boolean) {
  // Has to come before the render, because the card reads the flag while rendering.
  resetTvModeForTests(tv);
  const onTap = vi.fn();
  render(
    <TvFocusCard onTap={onTap} aria-label="Movie">
      <img alt="" />
    </TvFocusCard>,
  );
  return { onTap, card: screen.getByRole('button', { name: 'Movie' }) };
}

describe('TvFocusCard', () => {
  it('outside TV mode is a plain press area', () => {
    const { onTap, card } = renderCard(false);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(card.hasAttribute('tabindex')).toBe(false);
    // No key handler is attached here, so the count stays at the one click.
    fireEvent.keyDown(card, { key: 'Select' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([{ key: 'Enter' }, { key: 'Select' }, { key: 'Unidentified', keyCode: 23 }])(
    'in TV mode runs the action once on %o',
    (init) => {
      const { onTap, card } = renderCard(true);
      expect(card.getAttribute('tabindex')).toBe('0');
      // `fireEvent` returns false when a handler called `preventDefault`, hence the negation.
      const handled = !fireEvent.keyDown(card, init);
      // A held key sends repeats; the card skips them, so the count stays at one.
      fireEvent.keyDown(card, { ...init, repeat: true });
      expect(onTap).toHaveBeenCalledTimes(1);
      // Handled, so the browser does not also turn Enter into a click.
      expect(handled).toBe(true);
    },
  );

  it('in TV mode ignores the arrow keys, which move focus', () => {
    const { onTap, card } = renderCard(true);
    expect(fireEvent.keyDown(card, { key: 'ArrowRight' })).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
  });
});
