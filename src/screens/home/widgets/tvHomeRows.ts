/**
 * D-pad moves between the rows of the TV home without measuring anything.
 *
 * The home is one column of rows (the slider, the title rows, the rails);
 * a rail is a row of cards. Left and Right step to the neighbouring card of
 * the rail; Up and Down step to the next row above or below that holds
 * something to focus, entering a rail at the card it was left on (its
 * `data-focus`, as the app's spatial navigation keeps it) or at its first
 * card. The general search measures every candidate on the page, which on a
 * TV home of hundreds of cards costs several frames per press; here a move
 * costs a few DOM steps. Moves this cannot make (off the ends of the column
 * or of a rail, into the sidebar) are left to the general search.
 */
import { FOCUSABLE, takesFocus as canFocus } from '../../../utils/tv_focus/focusables';
import { arrowAction, type Direction } from '../../../utils/tv_focus/remoteKeys';

/** Marks a row that is a rail of cards. */
export const RAIL_ATTR = 'data-tv-rail';

function focusablesIn(row: Element): HTMLElement[] {
  return [...row.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(canFocus);
}

/** The child of `column` that holds `el`, if any. */
function rowOf(column: Element, el: Element): Element | null {
  let cur: Element | null = el;
  while (cur && cur.parentElement !== column) cur = cur.parentElement;
  return cur;
}

/** Where focus lands when it enters a row: the rail's remembered card or its first, else the row's first focusable. */
function entryOf(row: Element): HTMLElement | undefined {
  const own = row.matches(FOCUSABLE) && row instanceof HTMLElement && canFocus(row) ? row : undefined;
  if (own) return own;
  if (row.hasAttribute(RAIL_ATTR)) {
    const id = row.getAttribute('data-focus');
    const last = id ? row.ownerDocument.getElementById(id) : null;
    if (last instanceof HTMLElement && row.contains(last) && canFocus(last)) return last;
  }
  return focusablesIn(row)[0];
}

/**
 * The element an arrow key moves focus to from `current`, a descendant of
 * `column`; undefined when the move is not one of the column's own.
 */
export function nextInRows(
  column: Element,
  current: HTMLElement,
  action: Direction,
): HTMLElement | undefined {
  const row = rowOf(column, current);
  if (!row) return undefined;
  if (action === 'left' || action === 'right') {
    if (!row.hasAttribute(RAIL_ATTR)) return undefined;
    const cards = focusablesIn(row);
    const at = cards.indexOf(current);
    return at < 0 ? undefined : cards[action === 'left' ? at - 1 : at + 1];
  }
  const step = action === 'up' ? 'previousElementSibling' : 'nextElementSibling';
  for (let other = row[step]; other; other = other[step]) {
    const target = entryOf(other);
    if (target) return target;
  }
  return undefined;
}

/**
 * Focuses a card and scrolls it into view the least distance, in its rail and
 * in the page; one that is in view already is not scrolled at all. (focus()
 * would scroll as well, though not a card partly in view; measured before the
 * focus, while the last frame's layout still holds, the test costs nothing.)
 */
export function focusInRows(el: HTMLElement): void {
  const shown = inView(el);
  el.focus({ preventScroll: true });
  if (!shown) el.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

/** Whether `el` lies wholly inside its rail's box and its scroll view's box. */
function inView(el: HTMLElement): boolean {
  const r = el.getBoundingClientRect();
  const rail = el.closest(`[${RAIL_ATTR}]`)?.getBoundingClientRect();
  const view = el.closest('[data-rail-scroll]')?.getBoundingClientRect();
  if (!view) return false;
  const left = Math.max(view.left, rail?.left ?? view.left);
  const right = Math.min(view.right, rail?.right ?? view.right);
  return r.left >= left - 0.5 && r.right <= right + 0.5 && r.top >= view.top - 0.5 && r.bottom <= view.bottom + 0.5;
}

/**
 * Handles the arrow keys on `column` (the TV home's column of rows): the
 * moves it can make it makes, remembering the card left in its rail, and
 * stops the event so the general search does not run. Returns the remover.
 */
export function installRowKeys(column: HTMLElement, focus: (el: HTMLElement) => void = focusInRows): () => void {
  const onKeyDown = (e: KeyboardEvent) => {
    const action = arrowAction(e);
    if (!action) return;
    const current = e.target instanceof HTMLElement ? e.target : null;
    if (!current || current === column) return;
    const next = nextInRows(column, current, action);
    if (!next) return;
    e.preventDefault();
    const from = current.closest(`[${RAIL_ATTR}]`);
    if (from && current.id) from.setAttribute('data-focus', current.id);
    const to = next.closest(`[${RAIL_ATTR}]`);
    if (to && next.id) to.setAttribute('data-focus', next.id);
    focus(next);
  };
  column.addEventListener('keydown', onKeyDown);
  return () => column.removeEventListener('keydown', onKeyDown);
}
