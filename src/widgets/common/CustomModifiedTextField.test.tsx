/*
 * Drives the text field as a browser would and watches three places: the signal that holds the
 * text, the change callback and the DOM element itself. Input passes through the formatters and
 * the length cap first, and only a result that differs from the signal is stored and reported. The
 * remaining cases cover what depends on focus, on an error, on the keyboard action and on the
 * number of lines.
 */
import { signal } from '@preact/signals';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckIcon } from '../design/Icons';
import { CustomModifiedTextField, type CustomModifiedTextFieldProps } from './CustomModifiedTextField';
import { digitsOnly } from './textInput';

afterEach(cleanup);

/**
 * The overrides are spread last, so a test can replace any default prop. The start text goes into
 * a fresh signal for each call, and the extra input after the field gives the "next" action
 * somewhere to move focus.
 */
function renderField(over: Partial<CustomModifiedTextFieldProps> = {}, start = '') {
  const controller = signal(start);
  const onChanged = vi.fn();
  const { container } = render(
    <>
      <CustomModifiedTextField hint="Email" controller={controller} onChanged={onChanged} {...over} />
      <input data-testid="next" />
    </>,
  );
  const input = screen.getByPlaceholderText('Email') as HTMLInputElement;
  // Replaces the whole text, as the element would hold it after a keystroke, so typing "ab" after
  // "a" means one added letter. A value set by script is not held to the maxlength attribute,
  // which lets the tests reach the cap in the input handler.
  const type = (value: string) => {
    input.value = value;
    fireEvent.input(input);
  };
  return { controller, onChanged, input, type, container };
}

describe('CustomModifiedTextField', () => {
  it('writes every change to the controller and reports it', () => {
    const { type, controller, onChanged } = renderField();
    type('a');
    type('ab');
    expect(controller.value).toBe('ab');
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('shows the controller text, and follows it', () => {
    const { input, controller } = renderField({}, 'kept');
    expect(input.value).toBe('kept');
    // The signal is written from outside an event, so act flushes the new render before the
    // element is read.
    act(() => {
      controller.value = 'cleared by the screen';
    });
    expect(input.value).toBe('cleared by the screen');
  });

  it('refuses the 256th character and a paste past the cap is cut', () => {
    const { type, controller, input } = renderField({}, 'x'.repeat(255));
    type('x'.repeat(255) + 'y');
    expect(controller.value).toHaveLength(255);
    // The capped text equals what the signal already holds, so no new render corrects the element;
    // the 256th character has to be removed from it directly.
    expect(input.value).toBe('x'.repeat(255));
    // Removes the first field, since two inputs with the same placeholder would make the lookup in
    // renderField fail.
    cleanup();
    const fresh = renderField();
    fresh.type('z'.repeat(300));
    expect(fresh.controller.value).toBe('z'.repeat(255));
    expect(fresh.input.getAttribute('maxlength')).toBe('255');
  });

  it('runs the input formatters before the controller sees the text', () => {
    const { type, controller, onChanged, input } = renderField({ inputFormatters: [digitsOnly] }, '12');
    type('12a');
    expect(controller.value).toBe('12');
    expect(input.value).toBe('12');
    // "12a" is filtered back to "12", which equals the stored text, so the handler returns before
    // reporting anything.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('has no character counter', () => {
    const { container } = renderField({}, 'abc');
    // The value of an input is not part of textContent, so "abc" does not show up here and a
    // counter such as "3/255" would.
    expect(container.textContent).toBe('');
  });

  it('suffix icon: idle grey when empty and unfocused, black with focus or text; a tap runs its action', () => {
    const onSuffixTap = vi.fn();
    const { input, type, container } = renderField({ suffixIcon: CheckIcon, onSuffixTap });
    // Queried again at each call, so each check reads the icon as currently drawn.
    const icon = () => container.querySelector('svg')!;
    expect(icon().style.color).toBe('#767982');
    fireEvent.focus(input);
    expect(icon().style.color).toBe('#000000');
    fireEvent.blur(input);
    expect(icon().style.color).toBe('#767982');
    // The field is not focused at this point, so the text alone turns the icon black.
    type('a');
    expect(icon().style.color).toBe('#000000');
    fireEvent.click(icon().closest('button')!);
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });

  it('Enter submits the text and, with the "next" action, moves to the next field', () => {
    const onSubmit = vi.fn();
    const { input, type } = renderField({ onSubmit, inputAction: 'next' });
    type('me@example.com');
    // Real focus is needed here: a fired focus event runs the handlers but does not change
    // document.activeElement, which the last check reads.
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('me@example.com');
    expect(document.activeElement).toBe(screen.getByTestId('next'));
  });

  it('with "done" submits and keeps focus', () => {
    const onSubmit = vi.fn();
    const { input } = renderField({ onSubmit, inputAction: 'done' });
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter' });
    // An empty field still submits, passing the empty string.
    expect(onSubmit).toHaveBeenCalledWith('');
    expect(document.activeElement).toBe(input);
  });

  it('an error message shows under the field with the error border, and goes with the error', () => {
    // The radius of 8 differs from the error border's 4, so the checks below can tell which of the
    // two borders was drawn.
    const border = { color: 0xff2b2734, radius: 8 };
    const { input } = renderField({ errorText: 'Enter a valid email', border });
    const box = input.parentElement as HTMLElement;
    expect(screen.getByRole('alert').textContent).toBe('Enter a valid email');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(box.style.border).toBe('1px solid #ff5e5e');
    expect(box.style.borderRadius).toBe('4px');
    cleanup();
    // A new field with the same border and no error shows the given colour, so the red edge came
    // from the error alone.
    renderField({ border });
    const plain = (screen.getByPlaceholderText('Email') as HTMLElement).parentElement as HTMLElement;
    expect(screen.queryByRole('alert')).toBeNull();
    expect(plain.style.border).toBe('1px solid #2b2734');
  });

  it('uses the focused border while focused', () => {
    const { input } = renderField({ border: 'none', focusedBorder: { color: 0xffd50055, width: 2 } });
    const box = input.parentElement as HTMLElement;
    // Only the absence of a line is checked, which holds however the DOM writes out a border of
    // "none".
    expect(box.style.border).not.toContain('solid');
    fireEvent.focus(input);
    expect(box.style.border).toBe('2px solid #d50055');
  });

  // The keyboard choice changes only inputmode: email and phone keep the type "text", and
  // obscuring the text changes the type while the keyboard stays at its default.
  it.each([
    [{ obscure: true }, 'password', 'text'],
    [{ keyboardType: 'email' as const }, 'text', 'email'],
    [{ keyboardType: 'phone' as const }, 'text', 'tel'],
  ])('%o gives type %s and keyboard %s', (over, type, mode) => {
    const { input } = renderField(over);
    expect(input.type).toBe(type);
    expect(input.getAttribute('inputmode')).toBe(mode);
  });

  it('with several lines is a text area where Enter does not submit', () => {
    const onSubmit = vi.fn();
    renderField({ maxLines: 4, onSubmit });
    const area = screen.getByPlaceholderText('Email');
    expect(area.tagName).toBe('TEXTAREA');
    // With maxLines above 1 the key handler returns before preventDefault, which leaves Enter free
    // to start a new line.
    fireEvent.keyDown(area, { key: 'Enter' });
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
