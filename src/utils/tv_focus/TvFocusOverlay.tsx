/**
 * The TV focus outline: one layer above every page, dialog and sheet that
 * draws a white rounded outline 3 px outside the element holding focus.
 * Outside TV mode it is its child, with no listener.
 *
 * The outline is measured when focus changes (once the code that moved focus
 * has also scrolled, so a move that scrolls is drawn right at once), and again
 * (once per frame) when
 * anything scrolls, the window resizes or the document's elements change, so
 * it never stays where a tile was. Browsers do not fire focusout when the
 * focused element is removed, hence the mutation observer.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { tvMode } from '../tvMode';
import styles from './TvFocusOverlay.module.css';

/** How far outside the focused element the outline lies, in CSS px. */
const GAP = 3;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function TvFocusOverlay({ children }: { children: ComponentChildren }) {
  if (!tvMode()) return <>{children}</>;
  return <FocusOutlineLayer>{children}</FocusOutlineLayer>;
}

/** The focused element's box, null when nothing holds focus, undefined to keep the last box. */
function measure(doc: Document): Box | null | undefined {
  const el = doc.activeElement;
  if (!el || el === doc.body || el === doc.documentElement || !el.isConnected) return null;
  try {
    const r = el.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) return undefined;
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  } catch {
    return undefined;
  }
}

function sameBox(a: Box | null, b: Box | null): boolean {
  if (!a || !b) return a === b;
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

function FocusOutlineLayer({ children }: { children: ComponentChildren }) {
  const outline = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = outline.current;
    if (!el) return;
    const doc = document;
    const win = doc.defaultView ?? window;
    let frame = 0;
    let shown: Box | null = null;
    // Written straight to the element, so a D-pad move costs no render pass.
    // (Placed by left and top: a changed transform would make the compositor
    // re-sort the whole page's layers in each move's frame.)
    const draw = (next: Box | null) => {
      const prev = shown;
      if (sameBox(prev, next)) return;
      shown = next;
      if (!next) {
        el.hidden = true;
        return;
      }
      el.style.left = `${next.left - GAP}px`;
      el.style.top = `${next.top - GAP}px`;
      if (!prev || prev.width !== next.width) el.style.width = `${next.width + 2 * GAP}px`;
      if (!prev || prev.height !== next.height) el.style.height = `${next.height + 2 * GAP}px`;
      el.hidden = false;
    };
    const update = () => {
      const next = measure(doc);
      if (next !== undefined) draw(next);
    };
    const schedule = () => {
      if (frame === 0) {
        frame = win.requestAnimationFrame(() => {
          frame = 0;
          update();
        });
      }
    };
    let queued = false;
    const onFocusIn = () => {
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        update();
      });
    };
    const onFocusOut = (e: FocusEvent) => {
      // Moving to another element is followed by its focusin; only a blur to nothing needs a look.
      if (!e.relatedTarget) schedule();
    };
    const observer = new MutationObserver(schedule);
    doc.addEventListener('focusin', onFocusIn);
    doc.addEventListener('focusout', onFocusOut);
    doc.addEventListener('scroll', schedule, true);
    win.addEventListener('resize', schedule);
    observer.observe(doc.body, { childList: true, subtree: true });
    update();
    return () => {
      doc.removeEventListener('focusin', onFocusIn);
      doc.removeEventListener('focusout', onFocusOut);
      doc.removeEventListener('scroll', schedule, true);
      win.removeEventListener('resize', schedule);
      observer.disconnect();
      if (frame !== 0) win.cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <>
      {children}
      <div ref={outline} class={styles.outline} data-testid="tv-focus-outline" aria-hidden="true" hidden />
    </>
  );
}
