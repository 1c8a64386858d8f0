/** Which elements can take focus, shared by the navigator view and the D-pad traversal. */
export const FOCUSABLE = '[tabindex], a[href], button, input, select, textarea';
const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'radio',
  'range',
  'color',
  'file',
  'submit',
  'reset',
  'image',
  'hidden',
]);

/** A field that takes typed text (and so wants Backspace and the caret keys). */
export function isTextField(el: Element | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable || el.tagName === 'TEXTAREA') return true;
  return el.tagName === 'INPUT' && !NOT_TYPED.has((el as HTMLInputElement).type);
}

/** Whether an element matching FOCUSABLE can take focus now (not disabled, hidden, inert or out of the tab order). */
export function takesFocus(el: HTMLElement): boolean {
  if (el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true') return false;
  if (el.getAttribute('tabindex') === '-1' || el.closest('[hidden], [inert]')) return false;
  return !(el instanceof HTMLInputElement && el.type === 'hidden');
}

/** As takesFocus, and not left out of the D-pad search (`.lrud-ignore`). */
function canFocus(el: HTMLElement): boolean {
  return takesFocus(el) && !el.closest('.lrud-ignore');
}

/**
 * The element to focus when focus enters `scope`: the first `[data-autofocus]`,
 * else the first focusable element. `skipTextFields` keeps phones from
 * opening the keyboard on a field nobody tapped.
 */
export function firstFocusable(scope: HTMLElement, skipTextFields = false): HTMLElement | undefined {
  for (const el of scope.querySelectorAll<HTMLElement>('[data-autofocus]')) if (canFocus(el)) return el;
  for (const el of scope.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (canFocus(el) && !(skipTextFields && isTextField(el))) return el;
  }
  return undefined;
}

export function focusElement(el: HTMLElement): void {
  el.focus({ preventScroll: false });
  el.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}
