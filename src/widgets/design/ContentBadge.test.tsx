/*
 * Renders both badges into a test DOM and reads the result back, finding the dot by its
 * `data-badge-dot` attribute because it carries no text.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ContentBadge, LiveBadge } from './ContentBadge';

afterEach(cleanup);

describe('ContentBadge', () => {
  // Both values run, so a dot that is drawn regardless of the flag fails the `false` case.
  it.each([true, false])('draws the dot only when asked (dot %s)', (dot) => {
    const { container } = render(
      <ContentBadge label="NEW" textColor={0xffffffff} backgroundColor={0xff000000} dot={dot} />,
    );
    expect(container.querySelector('[data-badge-dot]') !== null).toBe(dot);
  });

  it('LIVE is white on the live colour with its dot, never translated', () => {
    render(<LiveBadge />);
    const badge = screen.getByText('LIVE');
    expect(badge.style.color).toBe('#ffffff');
    expect(badge.style.background).toBe('#e0261a');
    expect(badge.querySelector('[data-badge-dot]')).not.toBeNull();
  });
});
