import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { posterTileWidth } from '../../utils/constants/design_tokens';
import { ChannelTile, LOGO_HALO_FILTER_ID } from './ChannelTile';

// ensureHaloFilter appends its svg to the body, where cleanup does not reach it. The id sits on
// the inner filter element, hence the step up to the svg. A leftover would let a later test find a
// filter that its own tiles never added.
afterEach(() => {
  cleanup();
  document.getElementById(LOGO_HALO_FILTER_ID)?.closest('svg')?.remove();
});

describe('ChannelTile', () => {
  it('shows the LIVE badge only while live', () => {
    const { rerender } = render(<ChannelTile logo="/logo.svg" name="News 24" live onTap={() => {}} />);
    expect(screen.getByText('LIVE')).toBeTruthy();
    rerender(<ChannelTile logo="/logo.svg" name="News 24" live={false} onTap={() => {}} />);
    expect(screen.queryByText('LIVE')).toBeNull();
  });

  it('without the name flag is exactly the 16 : 9 panel; with it the name follows below', () => {
    const { container, rerender } = render(<ChannelTile logo="/logo.svg" name="News 24" onTap={() => {}} />);
    // A function, so that the column is looked up afresh after the rerender. The button is found
    // by its aria-label, which carries the name even when no name is drawn.
    const column = () => screen.getByRole('button', { name: 'News 24' }).firstElementChild as HTMLElement;
    expect(column().children).toHaveLength(1);
    expect(parseFloat((column().firstElementChild as HTMLElement).style.height)).toBeCloseTo(
      posterTileWidth() / (16 / 9),
      3,
    );
    expect(container.textContent).toBe('');
    rerender(<ChannelTile logo="/logo.svg" name="News 24" showName onTap={() => {}} />);
    expect(column().children).toHaveLength(2);
    expect(column().lastElementChild!.textContent).toBe('News 24');
  });

  it('shows the name in the logo box when the logo is missing or fails', () => {
    const { container, rerender } = render(
      <ChannelTile logo="" name="News 24" width={160} onTap={() => {}} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('News 24')).toBeTruthy();
    rerender(<ChannelTile logo="/logo.svg" name="News 24" width={160} onTap={() => {}} />);
    expect(screen.queryByText('News 24')).toBeNull();
    // The tile remembers the address that failed, and the name replaces the logo only while that
    // same address is current.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('News 24')).toBeTruthy();
  });

  it('sizes the logo box to 72 % × 66 % of the tile', () => {
    const { container } = render(<ChannelTile logo="/logo.svg" name="N" width={160} onTap={() => {}} />);
    const logoBox = container.querySelector('img')!.parentElement as HTMLElement;
    // With a width of 160 the panel is 160 / (16 / 9) = 90 high, so the logo box should be 115.2
    // by 59.4. toBeCloseTo absorbs the floating-point remainder.
    expect(parseFloat(logoBox.style.width)).toBeCloseTo(160 * 0.72, 3);
    expect(parseFloat(logoBox.style.height)).toBeCloseTo(90 * 0.66, 3);
  });

  it('draws the halo through one shared document filter, only when asked', () => {
    const { container } = render(
      <>
        <ChannelTile logo="/a.svg" name="A" onTap={() => {}} />
        <ChannelTile logo="/b.svg" name="B" halo onTap={() => {}} />
        <ChannelTile logo="/c.svg" name="C" halo onTap={() => {}} />
      </>,
    );
    const imgs = container.querySelectorAll('img');
    expect([...imgs].map((i) => i.hasAttribute('data-halo'))).toEqual([false, true, true]);
    // Two tiles ask for the halo, but the second finds the id already present and adds nothing.
    // querySelectorAll is needed here, as getElementById would hide a duplicate.
    expect(document.querySelectorAll(`#${LOGO_HALO_FILTER_ID}`)).toHaveLength(1);
  });

  it('is no tap target without a tap action', () => {
    render(<ChannelTile logo="/a.svg" name="A" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs its action on a tap anywhere on the column', () => {
    const onTap = vi.fn();
    render(<ChannelTile logo="/a.svg" name="A" showName onTap={onTap} />);
    // The click lands on the name below the panel and bubbles up to the focus card around the
    // whole column.
    fireEvent.click(screen.getByText('A'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
