/**
 * D-pad traversal over real DOM focus. lrud-spatial decides where focus goes
 * next; this module only listens for arrow keys and moves the focus. Layouts
 * steer it with lrud's markup (`.lrud-container`, `data-block-exit`,
 * `.lrud-ignore`, ...) and with `data-autofocus` for the first focus.
 */
import { getNextFocus } from '@bbc/tv-lrud-spatial';
import { arrowAction, DIRECTION_CODES, type Direction } from './remoteKeys';
import { firstFocusable, focusElement, isTextField } from './focusables';

export { firstFocusable, focusElement, isTextField };

/** Whether the focused element keeps this arrow for itself (caret moves, option lists). */
function fieldWantsArrow(el: Element | null, action: Direction): boolean {
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT') return true;
  if (!isTextField(el) || (action !== 'left' && action !== 'right')) return false;
  return !caretAtEdge(el as HTMLInputElement, action);
}

/**
 * Whether the field holds text and the caret sits at the end the arrow points
 * to, so the arrow can leave the field (to a password field's eye button, say)
 * as remote users expect. An empty field keeps both arrows.
 */
function caretAtEdge(input: HTMLInputElement, action: 'left' | 'right'): boolean {
  try {
    const { selectionStart: start, selectionEnd: end } = input;
    if (start === null || start !== end || input.value === '') return false;
    return action === 'right' ? end === input.value.length : start === 0;
  } catch {
    return false;
  }
}

/**
 * lrud's next element, or undefined. A container measured as a whole
 * (`data-lrud-consider-container-distance`) that holds `current` can come
 * back as the nearest candidate, and it cannot take focus: the search then
 * runs once more without it, so the key moves on instead of doing nothing.
 */
function nextFocus(current: HTMLElement, code: number, scope: HTMLElement): HTMLElement | undefined {
  const next = getNextFocus(current, code, scope) as HTMLElement | undefined;
  if (!next || next === current || !next.contains(current)) return next ?? undefined;
  next.classList.add('lrud-ignore');
  try {
    const other = getNextFocus(current, code, scope) as HTMLElement | undefined;
    return other && !other.contains(current) ? other : undefined;
  } finally {
    next.classList.remove('lrud-ignore');
  }
}

export interface SpatialNavigationOptions {
  /** Where focus may go: the top entry of the navigator, so covered pages are never reached. */
  scope: () => HTMLElement | null;
}

/**
 * Moves focus with the arrow keys inside `scope()` (falling back to `root`).
 * Keys that a component has already handled (`preventDefault`) are left alone.
 * Returns the uninstall function.
 */
export function installSpatialNavigation(root: HTMLElement, options: SpatialNavigationOptions): () => void {
  const doc = root.ownerDocument;
  const onKeyDown = (e: KeyboardEvent) => {
    const action = arrowAction(e);
    if (!action) return;
    const target = e.target instanceof Node ? e.target : null;
    if (target && target !== doc.body && target !== doc.documentElement && !root.contains(target)) return;
    const active = doc.activeElement;
    if (fieldWantsArrow(active, action)) return;

    const scope = options.scope() ?? root;
    const current =
      active instanceof HTMLElement && active !== doc.body && scope.contains(active) ? active : null;
    const next = current ? nextFocus(current, DIRECTION_CODES[action], scope) : firstFocusable(scope);
    if (!next || next === current) return;
    e.preventDefault();
    focusElement(next);
  };
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}
