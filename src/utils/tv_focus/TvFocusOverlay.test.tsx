/*
 * Drives the overlay around a rail of two buttons and reads back the outline it draws. Element
 * boxes are faked, so each expected outline follows from numbers given in the test. Focus,
 * removal, scrolling and a failed measurement are each tried in TV mode, and one test covers the
 * overlay outside it.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetTvModeForTests } from '../tvMode';
import { TvFocusOverlay } from './TvFocusOverlay';

/** Lets pending observers run, then one animation frame pass. */
const nextFrame = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
    // Frame callbacks run in the order they were requested, so those already waiting have run when
    // this one resolves.
    await new Promise((r) => requestAnimationFrame(r));
  });

/** Gives an element a fixed viewport box (happy-dom has no layout). */
function placeAt(el: HTMLElement, box: { left: number; top: number; width: number; height: number }) {
  // Set on the element itself, this hides the prototype's method for that element alone; a later
  // call replaces the box, which is how tests move it.
  el.getBoundingClientRect = () =>
    ({
      ...box,
      x: box.left,
      y: box.top,
      right: box.left + box.width,
      bottom: box.top + box.height,
    }) as DOMRect;
}

function Rail() {
  return (
    <div>
      <button data-testid="a">A</button>
      <button data-testid="b">B</button>
    </div>
  );
}

/** The outline's left, top, width and height, null while it is hidden. */
function outlineBox() {
  const el = screen.queryByTestId('tv-focus-outline');
  // An outline that was never rendered and one that is hidden both count as none.
  if (!el || el.hidden) return null;
  const s = el.style;
  // `parseFloat` drops the unit, so "97px" is compared as 97.
  return [s.left, s.top, s.width, s.height].map((v) => parseFloat(v));
}

afterEach(() => {
  cleanup();
  resetTvModeForTests();
});

describe('TvFocusOverlay outside TV mode', () => {
  it('renders its child alone and attaches no listener', () => {
    resetTvModeForTests(false);
    // The spy is in place before the render, so a listener added on mount would be counted.
    const listen = vi.spyOn(document, 'addEventListener');
    const { container } = render(
      <TvFocusOverlay>
        <Rail />
      </TvFocusOverlay>,
    );
    act(() => screen.getByTestId('a').focus());
    expect(listen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tv-focus-outline')).toBeNull();
    // Equal markup shows that the overlay adds no wrapper. This second rail comes last because
    // with two on the page `getByTestId('a')` would find two matches and throw.
    expect(container.innerHTML).toBe(render(<Rail />).container.innerHTML);
  });
});

describe('TvFocusOverlay in TV mode', () => {
  function setup() {
    resetTvModeForTests(true);
    render(
      <TvFocusOverlay>
        <Rail />
      </TvFocusOverlay>,
    );
    const a = screen.getByTestId('a');
    const b = screen.getByTestId('b');
    placeAt(a, { left: 100, top: 200, width: 160, height: 90 });
    placeAt(b, { left: 280, top: 200, width: 160, height: 90 });
    return { a, b };
  }

  it('draws the outline 3 px outside the focused element and follows focus', async () => {
    const { a, b } = setup();
    expect(outlineBox()).toBeNull();
    await act(async () => a.focus());
    // Three pixels on each side: 100 - 3 = 97, 200 - 3 = 197, 160 + 6 = 166 and 90 + 6 = 96.
    expect(outlineBox()).toEqual([97, 197, 166, 96]);
    await act(async () => b.focus());
    expect(outlineBox()).toEqual([277, 197, 166, 96]);
  });

  it('is drawn where the element ends up when the code that focused it scrolls it too', async () => {
    const { b } = setup();
    // Focus and move share one `act`, with no wait between them. A box measured at the moment of
    // focus would give a left of 277, while the final one gives 40 - 3 = 37.
    await act(async () => {
      b.focus();
      // The D-pad code scrolls the focused card into view right after focusing it.
      placeAt(b, { left: 40, top: 200, width: 160, height: 90 });
    });
    expect(outlineBox()).toEqual([37, 197, 166, 96]);
  });

  it('disappears when focus leaves every element', async () => {
    const { a } = setup();
    act(() => a.focus());
    act(() => a.blur());
    // Nothing is awaited after the blur until here, so this gives the overlay a timer turn and a
    // frame to react.
    await nextFrame();
    expect(outlineBox()).toBeNull();
  });

  it('disappears when the focused element is removed', async () => {
    const { a } = setup();
    act(() => a.focus());
    act(() => a.remove());
    await nextFrame();
    expect(outlineBox()).toBeNull();
  });

  it('is measured again when anything scrolls', async () => {
    const { a } = setup();
    act(() => a.focus());
    placeAt(a, { left: -60, top: 200, width: 160, height: 90 });
    // The event is sent to the rail and does not bubble, so a listener on an ancestor can meet it
    // only in the capture phase.
    a.parentElement!.dispatchEvent(new Event('scroll'));
    await nextFrame();
    // The left edge may go negative: -60 - 3 = -63, with no clamping at the edge of the screen.
    expect(outlineBox()).toEqual([-63, 197, 166, 96]);
  });

  it('keeps the last outline when measuring fails', async () => {
    const { a, b } = setup();
    await act(async () => a.focus());
    // Only the second button fails to measure, so the first has already given an outline that can
    // be kept.
    b.getBoundingClientRect = () => {
      throw new Error('detached');
    };
    await act(async () => b.focus());
    // These are still the numbers of the first button, although focus has moved to the second.
    expect(outlineBox()).toEqual([97, 197, 166, 96]);
  });
});
