/*
 * Checks arrow-key movement between the rows of a small DOM column, first by asking `nextInRows`
 * for the target and then by sending real key events through `installRowKeys`. The column is built
 * anew for each test, because moves write `data-focus` on the rails and a remembered card would
 * change where later moves land. Targets are compared by id, so no test depends on layout or
 * scrolling.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRowKeys, nextInRows } from './tvHomeRows';

/** A TV home column: slider, heading, rails with and without title rows, an empty rail, a title row with no action. */
const COLUMN = `
  <button id="slider">slide</button>
  <h2>Explore</h2>
  <div data-tv-rail id="genres"><div><button id="g0">a</button><button id="g1">b</button></div></div>
  <div><span>New</span><button id="more-new">View All</button></div>
  <div data-tv-rail id="new"><div><button id="n0">0</button><button id="n1">1</button><button id="n2" disabled>2</button></div></div>
  <div><span>Empty</span></div>
  <div data-tv-rail id="empty"><div></div></div>
  <div data-tv-rail id="last"><div><button id="l0">0</button><button id="l1">1</button></div></div>`;

let column: HTMLElement;
const $ = (id: string) => document.getElementById(id) as HTMLElement;

// The column has to be attached to the document: `getElementById`, which the tests and the
// remembered-card lookup both use, finds nothing in a detached tree, and detached buttons cannot
// take focus.
beforeEach(() => {
  column = document.createElement('div');
  column.innerHTML = COLUMN;
  document.body.append(column);
});

afterEach(() => column.remove());

describe('nextInRows', () => {
  // From `slider`, Down passes over the heading and lands on `g0`. From `l1`, Up passes two rows
  // without a target and enters the rail at `n0`: the first card, not the one in the same
  // position.
  it.each([
    ['g0', 'right', 'g1'],
    ['g1', 'left', 'g0'],
    ['slider', 'down', 'g0'],
    ['g1', 'up', 'slider'],
    ['g0', 'down', 'more-new'],
    ['more-new', 'down', 'n0'],
    ['n1', 'up', 'more-new'],
    // The empty title row and the empty rail have nothing to focus.
    ['n0', 'down', 'l0'],
    ['l1', 'up', 'n0'],
  ] as const)('from %s, %s goes to %s', (from, action, to) => {
    expect(nextInRows(column, $(from), action)?.id).toBe(to);
  });

  // `n2` is disabled, so the rail's cards are `[n0, n1]` and Right from `n1` reads past the end.
  // `more-new` sits in a row that is not a rail, where Left and Right are never served.
  it.each([
    ['g0', 'left'],
    ['n1', 'right'],
    ['slider', 'up'],
    ['l0', 'down'],
    ['more-new', 'left'],
  ] as const)('from %s, %s is left to the general search', (from, action) => {
    expect(nextInRows(column, $(from), action)).toBeUndefined();
  });

  it('enters a rail at the card it was left on', () => {
    $('new').setAttribute('data-focus', 'n1');
    expect(nextInRows(column, $('more-new'), 'down')?.id).toBe('n1');
    // A remembered card that is gone or cannot take focus is passed over.
    $('new').setAttribute('data-focus', 'n2');
    expect(nextInRows(column, $('more-new'), 'down')?.id).toBe('n0');
  });
});

describe('installRowKeys', () => {
  function press(key: string) {
    // The event must bubble to reach the listener on the column, and must be cancelable or
    // `defaultPrevented` would stay false even when the key was handled.
    const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    (document.activeElement ?? document.body).dispatchEvent(e);
    return e;
  }

  it('moves focus, stops the key and remembers the card left in its rail', () => {
    // Plain `focus()` replaces the default `focusInRows`, which measures boxes and scrolls.
    const uninstall = installRowKeys(column, (el) => el.focus());
    $('n1').focus();
    const e = press('ArrowUp');
    expect(document.activeElement?.id).toBe('more-new');
    expect(e.defaultPrevented).toBe(true);
    expect($('new').getAttribute('data-focus')).toBe('n1');
    press('ArrowDown');
    expect(document.activeElement?.id).toBe('n1');
    uninstall();
  });

  it('lets the keys it cannot serve pass on', () => {
    const uninstall = installRowKeys(column, (el) => el.focus());
    $('g0').focus();
    expect(press('ArrowLeft').defaultPrevented).toBe(false);
    expect(document.activeElement?.id).toBe('g0');
    uninstall();
    // While installed, this key would have moved focus to `g1`, so an untouched event shows that
    // the listener is gone.
    expect(press('ArrowRight').defaultPrevented).toBe(false);
    expect(document.activeElement?.id).toBe('g0');
  });
});
