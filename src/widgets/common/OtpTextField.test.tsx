/*
 * Tests the code field from both sides: the single real input that takes the text, and the six
 * drawn boxes that mirror it. Each change is filtered to digits, cut to six, stored in the signal
 * and reported, and the boxes are then derived from the stored code and the focus state.
 */
import { signal } from '@preact/signals';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OtpTextField } from './OtpTextField';

afterEach(cleanup);

function renderOtp(start = '') {
  const controller = signal(start);
  const onChanged = vi.fn();
  const { container } = render(
    <OtpTextField controller={controller} onChanged={onChanged} aria-label="Enter OTP" />,
  );
  const input = screen.getByLabelText('Enter OTP') as HTMLInputElement;
  // Sets the complete text of the input, so a shorter string than before stands for a deletion.
  const type = (value: string) => {
    input.value = value;
    fireEvent.input(input);
  };
  const boxes = () => [...container.querySelectorAll<HTMLElement>('[data-otp-box]')];
  return { controller, onChanged, input, type, boxes };
}

describe('OtpTextField', () => {
  it('offers the numeric keyboard and one-time-code autofill in six boxes', () => {
    const { input, boxes } = renderOtp();
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(boxes()).toHaveLength(6);
  });

  // Separators are dropped before the cut to six, and full-width digits do not count as digits.
  it.each([
    ['12a3', '123'],
    ['4-5 6', '456'],
    ['１２', ''],
    ['12345678', '123456'],
  ])('typing or pasting %j keeps %j', (typed, kept) => {
    const { input, type, controller, onChanged } = renderOtp();
    type(typed);
    expect(controller.value).toBe(kept);
    expect(input.value).toBe(kept);
    // When nothing is kept, the result equals the empty start text, so no change is reported.
    if (kept) expect(onChanged).toHaveBeenLastCalledWith(kept);
    else expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports the whole code at every change, deletions included', () => {
    const { type, onChanged } = renderOtp();
    type('1');
    type('12');
    type('1');
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['1']]);
  });

  it('shows each digit in its box and highlights the next box while focused', () => {
    const { input, type, boxes } = renderOtp();
    type('42');
    expect(boxes().map((b) => b.textContent)).toEqual(['4', '2', '', '', '', '']);
    expect(boxes().map((b) => b.dataset.otpBox)).toEqual([
      'filled',
      'filled',
      'empty',
      'empty',
      'empty',
      'empty',
    ]);
    fireEvent.focus(input);
    // Two digits are entered, so index 2, the third box, is where the next one goes.
    expect(boxes()[2]!.dataset.otpBox).toBe('selected');
    type('123456');
    // Six digits would point to index 6, so the index is held at 5; the last box holds a digit,
    // yet "selected" wins over "filled".
    expect(boxes()[5]!.dataset.otpBox).toBe('selected');
    fireEvent.blur(input);
    expect(boxes().every((b) => b.dataset.otpBox === 'filled')).toBe(true);
  });
});
