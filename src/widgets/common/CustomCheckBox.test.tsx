/*
 * Checks that the check box is purely controlled: what it draws and what it reports both come from
 * the value passed in. The colour cases read inline styles from the box element, and the presence
 * of an svg stands for the check mark.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomCheckBox } from './CustomCheckBox';

afterEach(cleanup);

/**
 * The box is the first child of the button and the label the second; it is looked up again at each
 * call.
 */
const box = () => screen.getByRole('checkbox').firstElementChild as HTMLElement;

describe('CustomCheckBox', () => {
  it.each([false, true])('a tap on a box showing %s reports that same value', (value) => {
    const onChanged = vi.fn();
    render(<CustomCheckBox value={value} label="Remember me" onChanged={onChanged} />);
    // The click lands on the label and bubbles to the button, so the whole row is the tap target.
    fireEvent.click(screen.getByText('Remember me'));
    expect(onChanged).toHaveBeenCalledWith(value);
    // Still the old value after the tap, because nothing rendered the component again with a new
    // one.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe(String(value));
  });

  it('checked: pink with a white check and white border, whatever the unchecked colours', () => {
    // The grey border colour is passed only to show that a checked box ignores it.
    render(<CustomCheckBox value label="A" onChanged={() => {}} uncheckedBorderColor={0xff767982} />);
    expect(box().style.background).toBe('#d50055');
    expect(box().style.borderColor).toBe('#ffffff');
    expect(box().querySelector('svg')).not.toBeNull();
  });

  it.each([
    [{}, '#000000', '#ffffff'],
    [{ uncheckedFillColor: 0xff222222, uncheckedBorderColor: 0xff767982 }, '#222222', '#767982'],
  ])('unchecked with %o: fill %s, border %s, no check', (colours, fill, border) => {
    render(<CustomCheckBox value={false} label="A" onChanged={() => {}} {...colours} />);
    expect(box().style.background).toBe(fill);
    expect(box().style.borderColor).toBe(border);
    expect(box().querySelector('svg')).toBeNull();
  });
});
