/*
 * Checks the size readers against a signal and against the window, then `unFocus` against real
 * elements in the document. The size source and the document body outlive a test, so both are
 * cleared after each one.
 */
import { effect, signal } from '@preact/signals';
import { afterEach, describe, expect, it } from 'vitest';
import { heightValue, heightWidthKeyboardValue, resetScreenValuesForTests, unFocus, widthValue } from './screenValues';

afterEach(() => {
  resetScreenValuesForTests();
  document.body.innerHTML = '';
});

describe('heightValue and widthValue', () => {
  it('follow the size handed in, and a view reading them runs again when the window turns', () => {
    const size = signal({ width: 390, height: 844 });
    // The signal is read inside the function handed in, so an effect that calls the readers
    // subscribes to it as well.
    heightWidthKeyboardValue(() => size.value);
    const seen: number[][] = [];
    const stop = effect(() => void seen.push([widthValue(), heightValue()]));
    size.value = { width: 844, height: 390 };
    stop();
    expect(seen).toEqual([
      [390, 844],
      [844, 390],
    ]);
  });

  it('follow the window until a size is recorded', () => {
    // Relies on the reset after the test above; otherwise its last size, 844 by 390, would still
    // be the source.
    expect([widthValue(), heightValue()]).toEqual([window.innerWidth, window.innerHeight]);
  });
});

describe('unFocus', () => {
  it.each([
    ['<input type="text">', true],
    ['<input type="search">', true],
    ['<input>', true],
    ['<textarea></textarea>', true],
    ['<input type="checkbox">', false],
    ['<button>ok</button>', false],
  ])('%s loses focus: %s', (html, blurred) => {
    document.body.innerHTML = html;
    const el = document.body.firstElementChild as HTMLElement;
    el.focus();
    // Proves that the element took focus first; otherwise the rows expecting a blur would pass
    // without one.
    expect(document.activeElement).toBe(el);
    unFocus();
    expect(document.activeElement !== el).toBe(blurred);
  });
});
