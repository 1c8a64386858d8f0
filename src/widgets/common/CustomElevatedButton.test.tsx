/*
 * Exercises the button through its inline styles and its disabled state. A missing tap action is
 * what disables it, the exact background value decides the outline, and the screen height decides
 * the default size. Screen values are shared module state, so the cases that change them rely on
 * the reset after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetScreenValuesForTests } from '../../utils/screenValues';
import { CheckIcon } from '../design/Icons';
import { CustomElevatedButton } from './CustomElevatedButton';

afterEach(() => {
  cleanup();
  // Without this, the 360-wide screen set by the height cases would carry over into later tests.
  resetScreenValuesForTests();
});

const PINK = 0xffd50055;
const WHITE = 0xffffffff;

describe('CustomElevatedButton', () => {
  it('without a tap action is grey, disabled, and does not react', () => {
    render(<CustomElevatedButton label="Sign In" width={200} backgroundColor={PINK} />);
    const button = screen.getByRole('button', { name: 'Sign In' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // The pink passed in is ignored: grey replaces the given colour while there is no tap action.
    expect(button.style.background).toBe('#868686');
  });

  it('with one is filled with its colour and runs it', () => {
    const onTap = vi.fn();
    render(<CustomElevatedButton label="Sign In" width={200} backgroundColor={PINK} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(button.style.background).toBe('#d50055');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The middle case is one step below opaque white and gets no outline, which pins the comparison
  // to the exact value rather than to light colours in general.
  it.each([
    [WHITE, '#d50055'],
    [0xfffffffe, 'transparent'],
    [PINK, 'transparent'],
  ])('a background of %s gets the border %s', (backgroundColor, border) => {
    render(
      <CustomElevatedButton label="Go" width={100} backgroundColor={backgroundColor} onTap={() => {}} />,
    );
    expect(screen.getByRole('button').style.borderColor).toBe(border);
  });

  // The two heights sit on either side of the limit: 751 is taller than 750 and gives 40, while
  // 750 itself already counts as small and gives 36.
  it.each([
    [751, 40, 16],
    [750, 36, 12],
  ])('on a screen %i high is %i high by default, its icon %i', (height, buttonHeight, iconSize) => {
    // Has to come before render, since the height is read while the component draws.
    resetScreenValuesForTests({ width: 360, height });
    const { container } = render(
      <CustomElevatedButton
        label="Go"
        width={100}
        backgroundColor={PINK}
        icon={CheckIcon}
        onTap={() => {}}
      />,
    );
    // The size is set on the inner span, not on the button, so the first child is measured.
    const content = screen.getByRole('button').firstElementChild as HTMLElement;
    expect(content.style.height).toBe(`${buttonHeight}px`);
    expect(content.style.width).toBe('100px');
    expect(container.querySelector('svg')!.getAttribute('width')).toBe(String(iconSize));
  });

  it('keeps a given height, and round buttons have the pill radius', () => {
    render(
      <CustomElevatedButton
        label="Go"
        width={100}
        height={50}
        round
        backgroundColor={PINK}
        onTap={() => {}}
      />,
    );
    const button = screen.getByRole('button');
    expect((button.firstElementChild as HTMLElement).style.height).toBe('50px');
    // The radius of 50 comes from the round flag; its match with the height of 50 given here is a
    // coincidence, and a button that is not round has 6.
    expect(button.style.borderRadius).toBe('50px');
  });
});
