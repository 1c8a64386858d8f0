import { afterEach, describe, expect, it } from 'vitest';
import { heightValue, heightWidthKeyboardValue, resetScreenValuesForTests, unFocus, widthValue } from './screenValues';

afterEach(() => {
  resetScreenValuesForTests();
  document.body.innerHTML = '';
});

describe('heightValue and widthValue', () => {
  it('keep the size recorded by heightWidthKeyboardValue', () => {
    const win = { innerWidth: 390, innerHeight: 844 };
    heightWidthKeyboardValue(win);
    win.innerWidth = 844;
    win.innerHeight = 390;
    expect([widthValue(), heightValue()]).toEqual([390, 844]);
  });

  it('follow the window until a size is recorded', () => {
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
    expect(document.activeElement).toBe(el);
    unFocus();
    expect(document.activeElement !== el).toBe(blurred);
  });
});
