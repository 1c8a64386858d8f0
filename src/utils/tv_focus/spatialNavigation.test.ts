/*
 * Sends real keydown events through the installed listener and checks where DOM focus lands and
 * whether the event was consumed. Each test builds a fresh root whose elements report fixed boxes,
 * because the traversal compares geometry and must not depend on how the test environment lays
 * things out. The scope is the top layer, while the covered layer stays in the document as a place
 * focus must not reach. The listener sits on the document rather than on the root, so it has to be
 * uninstalled after each test as well as the root removed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSpatialNavigation } from './spatialNavigation';

/**
 * Two layers like the navigator renders them: a covered page and the top page.
 * A grid of 2 x 2 tiles on the top page, a search field above them.
 */
const LAYOUT = `
  <div id="covered"><button id="old" data-box="0,0,100,50">old</button></div>
  <div id="top">
    <input id="field" data-box="0,0,100,40" />
    <button id="t1" data-box="0,100,100,50">1</button>
    <button id="t2" data-box="150,100,100,50">2</button>
    <button id="t3" data-box="0,200,100,50">3</button>
    <button id="t4" data-box="150,200,100,50">4</button>
  </div>`;

let uninstall: () => void;
let root: HTMLElement;
const $ = (id: string) => document.getElementById(id) as HTMLElement;

beforeEach(() => {
  root = document.createElement('div');
  root.innerHTML = LAYOUT;
  document.body.append(root);
  for (const el of root.querySelectorAll<HTMLElement>('[data-box]')) {
    const [left, top, width, height] = el.dataset.box!.split(',').map(Number);
    // Right and bottom are derived from the four numbers: t4's "150,200,100,50" gives right 250
    // and bottom 250.
    el.getBoundingClientRect = () =>
      ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;
  }
  uninstall = installSpatialNavigation(root, { scope: () => $('top') });
});

afterEach(() => {
  uninstall();
  root.remove();
});

function press(key: string, from: Element = document.activeElement ?? document.body) {
  // It must bubble, because the listener is on the document, and be cancelable, because otherwise
  // preventDefault would leave defaultPrevented false.
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  from.dispatchEvent(e);
  return e;
}

describe('installSpatialNavigation', () => {
  it.each([
    ['t1', 'ArrowRight', 't2'],
    ['t2', 'ArrowDown', 't4'],
    ['t4', 'ArrowLeft', 't3'],
    ['t3', 'ArrowUp', 't1'],
    ['t1', 'ArrowUp', 'field'],
  ])('from %s, %s focuses %s', (from, key, to) => {
    $(from).focus();
    const e = press(key);
    expect(document.activeElement?.id).toBe(to);
    expect(e.defaultPrevented).toBe(true);
  });

  // With the body active there is no current element, so the handler takes the scope's first
  // focusable. The button 'old' comes earlier in the document but lies outside the scope.
  it('focuses the first focusable of the scope when nothing is focused, never a covered page', () => {
    press('ArrowDown', document.body);
    expect(document.activeElement?.id).toBe('field');
  });

  // The field is empty here, and an empty field keeps both horizontal arrows, so the handler
  // returns before preventDefault. Down is not a caret key for an input and goes to the spatial
  // search.
  it('leaves left and right to a text field, but moves on down', () => {
    $('field').focus();
    const e = press('ArrowRight');
    expect(document.activeElement?.id).toBe('field');
    expect(e.defaultPrevented).toBe(false);
    press('ArrowDown');
    expect(document.activeElement?.id).toBe('t1');
  });

  it('lets an arrow leave a text field only from the end of its text it points to', () => {
    const field = $('field') as HTMLInputElement;
    const beside = document.createElement('button');
    beside.getBoundingClientRect = () =>
      ({ left: 110, top: 0, width: 40, height: 40, right: 150, bottom: 40, x: 110, y: 0 }) as DOMRect;
    $('top').append(beside);
    field.value = 'abc';
    field.focus();
    // A caret at 1 in 'abc' is not at the length of 3, so the field keeps the arrow; at 3 the
    // right arrow may leave.
    field.setSelectionRange(1, 1);
    press('ArrowRight');
    expect(document.activeElement).toBe(field);
    field.setSelectionRange(3, 3);
    press('ArrowRight');
    expect(document.activeElement).toBe(beside);
  });

  it('leaves keys that a component already handled', () => {
    $('t1').focus();
    // This listener on the tile runs before the event bubbles up to the document, so arrowAction
    // already sees defaultPrevented and returns no direction.
    $('t1').addEventListener('keydown', (e) => e.preventDefault(), { once: true });
    press('ArrowRight');
    expect(document.activeElement?.id).toBe('t1');
  });

  it('lets the page scroll when there is nowhere to go', () => {
    $('t2').focus();
    const e = press('ArrowRight');
    expect(document.activeElement?.id).toBe('t2');
    expect(e.defaultPrevented).toBe(false);
  });

  it('moves on past a measured-as-a-whole row that holds the focused element', () => {
    // A title row spanning the width with its one button at the right: the row
    // itself is the nearest candidate to the left, and it cannot take focus.
    const row = document.createElement('div');
    row.className = 'lrud-container';
    row.setAttribute('data-lrud-consider-container-distance', '');
    row.innerHTML = '<button id="more">more</button>';
    $('top').append(row);
    const box = (left: number, top: number, width: number, height: number) => () =>
      ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;
    // The row spans 0 to 250 and its button 200 to 250, so the row contains the focused element. A
    // search that returns the row is repeated with the row ignored, and t3 above it is then found.
    row.getBoundingClientRect = box(0, 300, 250, 30);
    $('more').getBoundingClientRect = box(200, 300, 50, 30);
    $('more').focus();
    const e = press('ArrowLeft');
    expect(document.activeElement?.id).toBe('t3');
    expect(e.defaultPrevented).toBe(true);
    // The ignore class is only set for the second search; left behind, it would keep the row's
    // button out of later moves.
    expect(row.classList.contains('lrud-ignore')).toBe(false);
  });

  it('stops listening once uninstalled', () => {
    $('t1').focus();
    // The cleanup after the test calls uninstall again, which is harmless because removing an
    // absent listener does nothing.
    uninstall();
    press('ArrowRight');
    expect(document.activeElement?.id).toBe('t1');
  });
});
