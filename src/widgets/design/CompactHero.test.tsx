/*
 * Checks the compact hero's artwork address, its meta line and its tap handling. The card and the
 * pill inside it share one action, so the tap tests count calls and do not just look for one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompactHero } from './CompactHero';

afterEach(cleanup);

const IMAGE = 'https://image.tmdb.org/t/p/original/abc.jpg';

describe('CompactHero', () => {
  it('asks for the w780 artwork and joins the meta items with the spaced dot', () => {
    render(
      <CompactHero image={IMAGE} title="Night Tide" meta={['2024', 'Drama', '1h 52m']} onTap={() => {}} />,
    );
    expect(document.querySelector('img')!.getAttribute('src')).toBe(
      'https://image.tmdb.org/t/p/w780/abc.jpg',
    );
    // The default normalizer folds runs of spaces into one, which would hide the two spaces on
    // each side of the dot; the identity function keeps the text as rendered.
    expect(screen.getByText('2024  ·  Drama  ·  1h 52m', { normalizer: (t) => t })).toBeTruthy();
  });

  it('with no meta items shows the title and the pill with no meta line', () => {
    render(<CompactHero image="" title="Night Tide" meta={[]} onTap={() => {}} />);
    // From the pill, one step up is its row and two steps up is the text block, whose children are
    // then compared in order.
    const text = screen.getByRole('button').parentElement!.parentElement!;
    expect([...text.children].map((el) => el.textContent)).toEqual(['Night Tide', 'Play']);
  });

  // The taps are functions because the elements they look up exist only after the render inside
  // the test.
  it.each([
    ['the card', () => fireEvent.click(screen.getByTestId('compact-hero'))],
    ['the play pill', () => fireEvent.click(screen.getByRole('button', { name: 'Play' }))],
  ])('a tap on %s runs the action once', (_, tap) => {
    const onTap = vi.fn();
    render(<CompactHero image="" title="Night Tide" meta={[]} onTap={onTap} />);
    tap();
    // The pill lies inside the clickable card, so a click that bubbled would make this 2.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
